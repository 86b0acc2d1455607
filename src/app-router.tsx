import { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";
import { AppServiceLocator, FirebaseAuthClient } from "@core/di/app-service-locator";
import { AuthenticationService } from "@core/firebase/authentication-service";
import { HomeTab } from "@ui/common/routing/home-tab";
import { type LazyPage, lazyPage } from "@ui/common/routing/lazy-page";
import {
  Navigator,
  type NavigatorOptions,
  type PageTransition,
  type RouteComponentProps,
  type RouteSpec,
} from "@ui/common/routing/navigator";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { RouteFailure } from "@ui/common/routing/route-failure";
import { Routes } from "@ui/common/routing/routes";
import { i18n } from "@ui/common/translations/i18n";
import type { ComponentType } from "react";

type ArgsCheck = (args: unknown) => boolean;

/** A string-keyed map, whatever the value type its opener used. */
const isMap: ArgsCheck = (args) => {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return false;
  const prototype: unknown = Object.getPrototypeOf(args);
  return prototype === Object.prototype || prototype === null;
};

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape
const isInstanceOf = (type: abstract new (...args: any[]) => unknown): ArgsCheck => {
  return (args) => args instanceof type;
};

/** Absent stays absent; anything given must pass `check`. */
const optional = (check: ArgsCheck): ArgsCheck => {
  return (args) => args === undefined || args === null || check(args);
};

/** The quiz's map: the details and stage models as the details page holds them, and a subject id. */
const isQuizSessionArgs: ArgsCheck = (args) => {
  if (!isMap(args)) return false;
  const map = args as Record<string, unknown>;
  return (
    map.quizDetails instanceof QuizDetailsModel &&
    map.stageDetails instanceof StageDetailModel &&
    typeof map.subjectId === "string" &&
    (map.started === undefined || map.started instanceof Promise) &&
    (map.gradeId === undefined || map.gradeId === null || typeof map.gradeId === "string")
  );
};

/** A map whose "stage" is the stage it is about (a record with its id), as the stage map pushes it. */
const withStage: ArgsCheck = (args) => {
  const stage = isMap(args) ? (args as { stage?: unknown }).stage : undefined;
  return typeof stage === "object" && stage !== null && typeof (stage as { id?: unknown }).id === "string";
};

type AnyPage = ComponentType<RouteComponentProps<never>>;

function page(load: () => Promise<AnyPage>): LazyPage<RouteComponentProps<never>> {
  return lazyPage(() => load().then((component) => ({ default: component })));
}

const splashPage = page(() => import("@ui/features/splash/ui/splash-page").then((m) => m.SplashPage));
const loginPage = page(() => import("@ui/features/login/ui/login-page").then((m) => m.LoginPage));
const homePage = page(() => import("@ui/features/home/ui/home-page").then((m) => m.HomePage));
const mainMenuPage = page(() =>
  import("@ui/features/main-menu/ui/main-menu-page").then((m) => m.MainMenuPage),
);

/** The main menu slides in from the side of the reading start: the right in Arabic, the left otherwise. */
export function mainMenuTransition(): PageTransition {
  const from = i18n.language === "ar" ? "100%" : "-100%";
  return {
    keyframes: [{ transform: `translateX(${from})` }, { transform: "none" }],
    duration: 300,
    easing: "ease-out",
  };
}

function route(member: Routes, spec: Omit<RouteSpec, "path" | "name">): RouteSpec {
  return { path: member.toPath, name: member.name, ...spec };
}

/**
 * The pages open to a signed-out visitor; every other page belongs to a signed-in user and sends
 * a signed-out one to "/", whether by a typed address or by back and forward after a sign-out.
 */
const openToSignedOut: ReadonlySet<Routes> = new Set([
  Routes.splash,
  Routes.intro,
  Routes.login,
  Routes.loginWithTaviro,
  Routes.signUp,
  Routes.forgotPassword,
  Routes.verification,
  Routes.termsAndConditions,
]);

function guarded(spec: RouteSpec): RouteSpec {
  const member = Routes.values.find((m) => m.toPath === spec.path);
  if (!member || openToSignedOut.has(member)) return spec;
  return { ...spec, redirect: () => AppRouter._signedInOnly() };
}

/** The 35 routes, in router order. */
export const appRoutes: readonly RouteSpec[] = (
  [
    {
      path: "/",
      name: "/",
      component: loginPage,
      redirect: (location) => AppRouter._redirect(location),
    },
    route(Routes.splash, { component: splashPage }),
    route(Routes.intro, {
      component: page(() =>
        import("@ui/features/grades/ui/introduction-page").then((m) => m.IntroductionPage),
      ),
    }),
    route(Routes.login, { component: loginPage }),
    route(Routes.loginWithTaviro, {
      component: page(() =>
        import("@ui/features/login/ui/login-page-with-taviro").then((m) => m.LoginPageWithTaviro),
      ),
    }),
    route(Routes.signUp, {
      component: page(() => import("@ui/features/sign-up/ui/sign-up-page").then((m) => m.SignUpPage)),
    }),
    route(Routes.forgotPassword, {
      component: page(() =>
        import("@ui/features/forgot-password/ui/forgot-password-page").then((m) => m.ForgotPasswordPage),
      ),
    }),
    route(Routes.verification, {
      component: page(() =>
        import("@ui/features/verification/ui/verification-page").then((m) => m.VerificationPage),
      ),
      checkArgs: optional(isInstanceOf(OtpRequestModel)),
      // Without the sign-up data (a reload, a typed address) the code is the signed-in account's.
      redirect: (_location, _navigator, args) =>
        args instanceof OtpRequestModel ? null : AppRouter._signedInOnly(),
    }),
    route(Routes.userType, {
      component: page(() => import("@ui/features/user-type/ui/user-type-page").then((m) => m.UserTypePage)),
    }),
    route(Routes.userAvatar, {
      component: page(() =>
        import("@ui/features/user-avatar/ui/user-avatar-page").then(
          // Its one prop, for tests, is left at its default: it takes no route arguments.
          (m) => m.UserAvatarPage as AnyPage,
        ),
      ),
    }),
    route(Routes.accountCreated, {
      component: page(() =>
        import("@ui/features/account-created/ui/account-created-page").then((m) => m.AccountCreatedPage),
      ),
    }),
    route(Routes.home, {
      component: homePage,
      checkArgs: optional((tab) => tab === HomeTab.profile || tab === HomeTab.leaderboard),
    }),
    route(Routes.badges, {
      component: page(() => import("@ui/features/badges/ui/badges-page").then((m) => m.BadgesPage)),
    }),
    route(Routes.badgeDetails, {
      component: page(() =>
        import("@ui/features/badge-details/ui/badge-details-page").then((m) => m.BadgeDetailsPage),
      ),
      checkArgs: isInstanceOf(BadgeModel),
    }),
    route(Routes.subjects, {
      component: page(() => import("@ui/features/subjects/ui/subjects-page").then((m) => m.SubjectsPage)),
      checkArgs: optional((gradeId) => typeof gradeId === "string"),
    }),
    route(Routes.grades, {
      component: page(() => import("@ui/features/grades/ui/grades-page").then((m) => m.GradesPage)),
    }),
    route(Routes.teacherGrades, {
      component: page(() =>
        import("@ui/features/grades/ui/teacher-grades-page").then((m) => m.TeacherGradesPage),
      ),
    }),
    route(Routes.selectExams, {
      component: page(() =>
        import("@ui/features/select-exams/ui/select-exams-page").then((m) => m.SelectExamsPage),
      ),
    }),
    route(Routes.levels, {
      component: page(() => import("@ui/features/levels/ui/levels-page").then((m) => m.LevelsPage)),
      checkArgs: (args) => isMap(args) && typeof (args as { subjectId?: unknown }).subjectId === "string",
    }),
    route(Routes.levelStatus, {
      component: page(() =>
        import("@ui/features/stage-status/ui/stage-status-page").then((m) => m.StageStatusPage),
      ),
      checkArgs: withStage,
    }),
    route(Routes.faq, {
      component: page(() => import("@ui/features/faq/ui/faq-page").then((m) => m.FAQPage)),
    }),
    route(Routes.reportIssue, {
      component: page(() =>
        import("@ui/features/report-issue/ui/report-issue-page").then((m) => m.ReportIssuePage),
      ),
    }),
    route(Routes.examSession, {
      component: page(() =>
        import("@ui/features/exam-session/ui/exam-session-page").then((m) => m.ExamSessionPage),
      ),
      checkArgs: isMap,
    }),
    route(Routes.quizDetails, {
      component: page(() =>
        import("@ui/features/quiz-details/ui/quiz-details-page").then((m) => m.QuizDetailsPage),
      ),
      checkArgs: withStage,
    }),
    route(Routes.termsAndConditions, {
      component: page(() =>
        import("@ui/features/terms/terms-and-conditions-page").then((m) => m.TermsAndConditionsPage),
      ),
      checkArgs: optional((flag) => typeof flag === "boolean"),
    }),
    route(Routes.quizSession, {
      component: page(() =>
        import("@ui/features/quiz-session/ui/quiz-session-page").then((m) => m.QuizSessionPage as AnyPage),
      ),
      checkArgs: isQuizSessionArgs,
    }),
    route(Routes.quizComplete, {
      component: page(() =>
        import("@ui/features/quiz-complete/ui/quiz-complete-page").then((m) => m.QuizCompletePage),
      ),
      checkArgs: isMap,
    }),
    route(Routes.examComplete, {
      component: page(() =>
        import("@ui/features/exam-complete/ui/exam-complete-page").then((m) => m.ExamCompletePage),
      ),
      checkArgs: isInstanceOf(ExamCompleteModel),
    }),
    route(Routes.answers, {
      component: page(() => import("@ui/features/answers/ui/answers-page").then((m) => m.AnswersPage)),
      checkArgs: isInstanceOf(AnswersRequest),
    }),
    route(Routes.submittedQuestions, {
      component: page(() =>
        import("@ui/features/submitted-questions/ui/submitted-questions-page").then(
          (m) => m.SubmittedQuestionsPage,
        ),
      ),
    }),
    route(Routes.submitQuestion, {
      component: page(() =>
        import("@ui/features/submit-question/ui/submit-question-page").then((m) => m.SubmitQuestion),
      ),
    }),
    route(Routes.successfullyCreated, {
      component: page(() =>
        import("@ui/features/successfully-submitted/ui/submitted-successfully-page").then(
          (m) => m.SubmittedSuccessfullyPage,
        ),
      ),
    }),
    route(Routes.settings, {
      component: page(() => import("@ui/features/settings/ui/settings-page").then((m) => m.SettingsPage)),
    }),
    route(Routes.notifications, {
      component: page(() =>
        import("@ui/features/notifications/ui/notifications-page").then((m) => m.NotificationsPage),
      ),
    }),
    route(Routes.mainMenu, { component: mainMenuPage, transition: mainMenuTransition }),
    // The widget kit's gallery: development builds only.
    ...(import.meta.env.DEV
      ? [{ path: "/gallery", component: lazyPage(() => import("@ui/features/gallery/ui/gallery-page")) }]
      : []),
  ] satisfies RouteSpec[]
).map(guarded);

/** A location no route matches. */
function NotFoundPage() {
  const navigator = useNavigator();
  return <RouteFailure kind="notFound" onHome={() => void navigator.go("/")} />;
}

/** The router's settings: it starts at "/splash"; redirects wait until `ready` has settled. */
export function appRouterOptions(ready: Promise<void>): NavigatorOptions {
  return { routes: appRoutes, initialLocation: Routes.splash.toPath, notFound: NotFoundPage, ready };
}

let router: Navigator | undefined;

// A class, not an object literal: the dev server's component refresh reads the properties of
// exported objects, which would make the router before the container is filled.
// biome-ignore lint/complexity/noStaticOnlyClass: read as AppRouter.router, like the rest of the app
export class AppRouter {
  /** The app's navigator, made on first use; it starts at "/splash". */
  static get router(): Navigator {
    // Redirects wait until the identity SDK has restored its session.
    router ??= new Navigator(appRouterOptions(AppServiceLocator.resolve(AuthenticationService).ready));
    return router;
  }

  /** "/" becomes "/home" for a signed-in user whose account and e-mail address are both verified. */
  static _redirect(location: string): string | null {
    if (location.split(/[?#]/)[0] !== "/") return null;
    const user = AppServiceLocator.resolve(FirebaseAuthClient).currentUser;
    const service = AppServiceLocator.resolve(AuthenticationService);
    if (user && service.state.isVerified && user.emailVerified) return Routes.home.toPath;
    return null;
  }

  /** "/" for a visitor whom the identity service does not know; null (stay) for a signed-in one. */
  static _signedInOnly(): string | null {
    return AppServiceLocator.resolve(FirebaseAuthClient).currentUser ? null : "/";
  }
}
