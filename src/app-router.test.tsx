/*
 * Drives a real `Navigator` over `appRoutes` to pin down which page each location or push ends on.
 * The container is shared state: `useSession` puts an identity client and a sign-in service into
 * it, and `openAt` then resolves that service, so the session must be set before a navigator is
 * opened. Nearly every test then pushes a path, waits for `settled()` and compares the stack of
 * paths through `pathsOf`. One hook signs everybody out before each test, and another disposes the
 * last navigator afterwards.
 */
import { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";
import { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";
import { AppServiceLocator, FirebaseAuthClient } from "@core/di/app-service-locator";
import { AnswerType } from "@core/enums/answer-type";
import { AuthenticationService, type IdentityAuth } from "@core/firebase/authentication-service";
import { fixedIdentity } from "@test/fixed-identity";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HomeTab } from "@ui/common/routing/home-tab";
import type { LazyPage } from "@ui/common/routing/lazy-page";
import { Navigator } from "@ui/common/routing/navigator";
import { NavigatorView } from "@ui/common/routing/navigator-view";
import { i18n } from "@ui/common/translations/i18n";
import type { Auth, IdTokenResult, User } from "firebase/auth";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appRouterOptions, appRoutes, mainMenuTransition } from "./app-router";

/**
 * Both optional flags count as false when left out. `verified` travels as a claim of the identity
 * token and `emailVerified` as a property beside the claims, so a test can set one without the
 * other.
 */
interface Session {
  readonly signedIn: boolean;
  readonly verified?: boolean;
  readonly emailVerified?: boolean;
}

/** Puts an identity SDK with this session, and a sign-in service following it, into the container. */
async function useSession({ signedIn, verified = false, emailVerified = false }: Session) {
  // Signed out means no user at all, so the two verification flags have no effect unless
  // `signedIn` is true.
  const auth = fixedIdentity(signedIn ? { claims: { verified }, emailVerified } : null);
  const service = new AuthenticationService(auth);
  // A test often registers twice, first through the outer hook and then with its own session, and
  // relies on the later registration being the one resolved.
  AppServiceLocator.registerLazySingleton(FirebaseAuthClient, () => auth as unknown as Auth);
  AppServiceLocator.registerLazySingleton(AuthenticationService, () => service);
  await service.ready;
}

/**
 * Kept outside the tests so that `afterEach` can dispose of the navigator even when an assertion
 * throws.
 */
let navigator: Navigator | null = null;

/**
 * Opens the app at a location and returns once the first navigation, redirects included, has
 * finished. The address bar is set before the navigator is built, and `initialLocation` is
 * overridden with undefined so that the address decides where it starts.
 */
async function openAt(location: string): Promise<Navigator> {
  history.replaceState(null, "", location);
  const ready = AppServiceLocator.resolve(AuthenticationService).ready;
  // Opened at the location itself, as a reload would.
  navigator = new Navigator({ ...appRouterOptions(ready), initialLocation: undefined });
  await navigator.settled();
  return navigator;
}

/**
 * Bottom of the stack first: a page pushed from "/login" gives `["/login", path]`.
 */
const pathsOf = (nav: Navigator) => nav.entries.map((entry) => entry.path);

beforeEach(() => useSession({ signedIn: false }));

afterEach(() => {
  navigator?.dispose();
  navigator = null;
  vi.restoreAllMocks();
});

describe("the route table", () => {
  // Runs after the outer hook, so its signed-in session replaces the signed-out one.
  beforeEach(() => useSession({ signedIn: true }));

  it('holds 35 routes, from "/" and "/splash" to "/mainMenu"', () => {
    // "/gallery" is left out of the count, so the 35 holds whether or not the table includes it.
    const table = appRoutes.filter((route) => route.path !== "/gallery");
    expect(table).toHaveLength(35);
    expect(table.slice(0, 2).map((route) => route.path)).toEqual(["/", "/splash"]);
    expect(table.at(-1)?.path).toBe("/mainMenu");
  });

  it.each([
    ["/", "/", () => import("@ui/features/login/ui/login-page").then((m) => m.LoginPage)],
    ["/login", "login", () => import("@ui/features/login/ui/login-page").then((m) => m.LoginPage)],
    [
      "/loginWithTaviro",
      "loginWithTaviro",
      () => import("@ui/features/login/ui/login-page-with-taviro").then((m) => m.LoginPageWithTaviro),
    ],
    ["/faq", "faq", () => import("@ui/features/faq/ui/faq-page").then((m) => m.FAQPage)],
    [
      "/quizSession",
      "quizSession",
      () => import("@ui/features/quiz-session/ui/quiz-session-page").then((m) => m.QuizSessionPage),
    ],
    [
      "/submitQuestion",
      "submitQuestion",
      () => import("@ui/features/submit-question/ui/submit-question-page").then((m) => m.SubmitQuestion),
    ],
  ])("%s, named %s, draws its own page", async (path, name, expectedPage) => {
    const route = appRoutes.find((candidate) => candidate.path === path);
    expect(route?.name).toBe(name);
    const page = route?.component as LazyPage<never> | undefined;
    // Loads the lazy page without rendering it. The default export must be the very component the
    // feature module exports, which `toBe` checks by identity.
    const module = (await page?.preload()) as { default: unknown } | undefined;
    expect(module?.default).toBe(await expectedPage());
  });

  it.each([
    ["/", "/"],
    ["loginWithTaviro", "/loginWithTaviro"],
    ["levels", "/levels"],
    ["successfullyCreated", "/successfullyCreated"],
  ])("reaches the page named %s at %s", async (name, path) => {
    const nav = await openAt("/login");
    expect(nav.pathOfName(name)).toBe(path);
  });

  it.each(["/intro", "/teacherGrades"])("opens %s by its path, though no screen opens it", async (path) => {
    const nav = await openAt("/login");
    // The promise of `push` is deliberately not awaited; `settled()` tells when the navigation is
    // done.
    void nav.push(path);
    await nav.settled();
    expect(pathsOf(nav)).toEqual(["/login", path]);
  });
});

describe('the redirect at "/"', () => {
  // The two middle rows each have just one flag set, which shows that "/" leads to "/home" only
  // when the claim and the e-mail address are both verified.
  it.each<{ who: string; session: Session; expected: string }>([
    { who: "no current user", session: { signedIn: false }, expected: "/" },
    {
      who: "an account not verified",
      session: { signedIn: true, verified: false, emailVerified: true },
      expected: "/",
    },
    {
      who: "an e-mail address not verified",
      session: { signedIn: true, verified: true, emailVerified: false },
      expected: "/",
    },
    {
      who: "a verified account and e-mail address",
      session: { signedIn: true, verified: true, emailVerified: true },
      expected: "/home",
    },
  ])("with $who ends on $expected", async ({ session, expected }) => {
    await useSession(session);
    const nav = await openAt("/");
    expect(pathsOf(nav)).toEqual([expected]);
  });

  it('leaves "/login" alone, even for a verified user', async () => {
    await useSession({ signedIn: true, verified: true, emailVerified: true });
    const nav = await openAt("/login");
    expect(pathsOf(nav)).toEqual(["/login"]);
  });

  it("waits for the identity SDK's restored session before it decides", async () => {
    // Does nothing until the service subscribes; the listener's registration below swaps in the
    // function that delivers the user.
    let restore: () => void = () => {};
    const user = {
      uid: "u1",
      emailVerified: true,
      getIdTokenResult: async () => ({ claims: { verified: true } }) as unknown as IdTokenResult,
    } as unknown as User;
    // `authStateReady` resolves at once while `currentUser` is still null, so a navigator that
    // trusted it alone would take the visitor for signed out. `restore` sets `currentUser` before
    // it calls the listener, so code reading either one sees the same user.
    const auth = {
      currentUser: null as User | null,
      onIdTokenChanged: ((listener: (u: User | null) => void) => {
        restore = () => {
          auth.currentUser = user;
          listener(user);
        };
        return () => {};
      }) as IdentityAuth["onIdTokenChanged"],
      signOut: async () => {},
      authStateReady: async () => {},
    };
    AppServiceLocator.registerLazySingleton(FirebaseAuthClient, () => auth as unknown as Auth);
    AppServiceLocator.registerLazySingleton(AuthenticationService, () => new AuthenticationService(auth));
    history.replaceState(null, "", "/");
    // Built here rather than through `openAt`, which awaits `settled()` and would hang, since the
    // session is restored only further down.
    navigator = new Navigator({
      routes: appRoutes,
      ready: AppServiceLocator.resolve(AuthenticationService).ready,
    });
    // Leaves time for a premature decision to show up as an entry; the stack must still be empty.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.entries).toHaveLength(0);
    restore();
    await navigator.settled();
    expect(pathsOf(navigator)).toEqual(["/home"]);
  });
});

describe("route arguments", () => {
  // Signed in, so a missing sign-in cannot explain a redirect, but not verified, so a refused page
  // stops at "/" instead of going on to "/home".
  beforeEach(() => useSession({ signedIn: true }));

  it.each<[string, unknown]>([
    ["/badgeDetails", new BadgeModel()],
    ["/levels", { gradeId: null, subjectId: "s1" }],
    ["/levelStatus", { stage: new StageModel(), subjectId: "s1", gradeId: "g1" }],
    ["/examSession", { examId: "e1", subjectId: "s1", examType: 1 }],
    ["/quizDetails", { stage: new StageModel(), subjectId: null, gradeId: null }],
    [
      "/quizSession",
      {
        quizDetails: new QuizDetailsModel(),
        stageDetails: new StageDetailModel(),
        gradeId: "g1",
        subjectId: "s1",
      },
    ],
    ["/quizComplete", { quizDetails: {}, stageDetails: {} }],
    ["/examComplete", new ExamCompleteModel()],
    ["/answers", new AnswersRequest("q1", AnswerType.values[0]!)],
  ])("%s opens with its argument and goes to / without it, as after a reload", async (path, args) => {
    const nav = await openAt("/login");
    void nav.push(path, args);
    await nav.settled();
    expect(pathsOf(nav)).toEqual(["/login", path]);
    // The page must receive the same object that was pushed, not a copy.
    expect(nav.current?.args).toBe(args);

    // The second push lacks the argument, so "/" lands on top while the first page stays beneath
    // it.
    void nav.push(path);
    await nav.settled();
    expect(pathsOf(nav)).toEqual(["/login", path, "/"]);
  });

  // Shape and class both count. `{ gradeId: "g1" }` fails for "/levels" because `subjectId` is
  // absent, whereas a null `gradeId` was accepted above; plain objects do not pass for model
  // instances.
  it.each<[string, unknown]>([
    ["/levels", ["g1", "s1"]],
    ["/levels", { gradeId: "g1" }],
    ["/quizDetails", { stage: "st1", subjectId: "s1", gradeId: "g1" }],
    ["/badgeDetails", { id: "b1" }],
    ["/answers", { id: "q1" }],
    ["/quizSession", { quizDetails: {}, stageDetails: {}, gradeId: "g1", subjectId: "s1" }],
    [
      "/quizSession",
      { quizDetails: new QuizDetailsModel(), stageDetails: new StageDetailModel(), gradeId: 7 },
    ],
  ])("%s refuses an argument of another kind (%j)", async (path, args) => {
    const nav = await openAt("/login");
    void nav.push(path, args);
    await nav.settled();
    expect(pathsOf(nav)).toEqual(["/login", "/"]);
  });

  // "/home" opens here although the session is unverified: a pushed page asks for a signed-in
  // user, and verification matters only to the redirect at "/".
  it.each<[string, string, unknown]>([
    ["/verification", "none", undefined],
    ["/verification", "a code request", new OtpRequestModel({ email: "a@example.com" })],
    ["/subjects", "none", undefined],
    ["/subjects", "a grade id", "grade-7"],
    ["/termsAndConditions", "none", undefined],
    ["/termsAndConditions", "a flag", true],
    ["/home", "none", undefined],
    ["/home", "the leaderboard tab", HomeTab.leaderboard],
  ])("%s opens with %s as its optional argument", async (path, _, args) => {
    const nav = await openAt("/login");
    void nav.push(path, args);
    await nav.settled();
    expect(pathsOf(nav)).toEqual(["/login", path]);
  });
});

describe("pages of a signed-in user", () => {
  // Both lists are kept by hand, so a new route has to be added to one of them to be covered.
  // "/verification" is in neither because its outcome also depends on the argument.
  const openPages = ["/splash", "/intro", "/login", "/loginWithTaviro", "/signUp", "/forgotPassword"];
  const ownPages = [
    "/userType",
    "/userAvatar",
    "/accountCreated",
    "/home",
    "/badges",
    "/badgeDetails",
    "/subjects",
    "/grades",
    "/teacherGrades",
    "/selectExams",
    "/levels",
    "/levelStatus",
    "/faq",
    "/reportIssue",
    "/examSession",
    "/quizDetails",
    "/quizSession",
    "/quizComplete",
    "/examComplete",
    "/answers",
    "/submittedQuestions",
    "/submitQuestion",
    "/successfullyCreated",
    "/settings",
    "/notifications",
    "/mainMenu",
  ];

  it("send a signed-out visitor who types their address to /, every one of them", async () => {
    for (const path of ownPages) {
      const nav = await openAt(path);
      // The path is passed as the message, so a failure inside the loop names the page.
      expect(pathsOf(nav), path).toEqual(["/"]);
      // `afterEach` knows only the latest navigator, so each one is disposed of here. The last is
      // disposed of twice, which `dispose` must tolerate.
      nav.dispose();
    }
  });

  it.each(["/home", "/mainMenu", "/userAvatar"])("%s stays for a signed-in user", async (path) => {
    await useSession({ signedIn: true, verified: true, emailVerified: true });
    expect(pathsOf(await openAt(path))).toEqual([path]);
  });

  it.each([...openPages, "/termsAndConditions"])("%s stays open to a signed-out visitor", async (path) => {
    expect(pathsOf(await openAt(path))).toEqual([path]);
  });

  it("the code page without the sign-up data goes to / when nobody is signed in, and stays with it", async () => {
    expect(pathsOf(await openAt("/verification"))).toEqual(["/"]);
    // Still signed out: this time the request pushed along with the path is what keeps the page
    // open.
    const nav = await openAt("/login");
    void nav.push("/verification", new OtpRequestModel({ email: "a@example.com" }));
    await nav.settled();
    expect(pathsOf(nav)).toEqual(["/login", "/verification"]);
  });
});

describe("the main menu's transition", () => {
  it.each([
    ["ar", "translateX(100%)"],
    ["en", "translateX(-100%)"],
  ])("in %s slides in from %s over 300 ms", async (language, from) => {
    // The language must change first, because the direction is worked out when
    // `mainMenuTransition` is called. Arabic reads right to left, so its menu enters from the
    // right, at +100%.
    await i18n.changeLanguage(language);
    const transition = mainMenuTransition();
    expect(transition.keyframes).toEqual([{ transform: from }, { transform: "none" }]);
    expect(transition.duration).toBe(300);
    // The route holds the function itself, not its result, so a later change of language still
    // takes effect.
    expect(appRoutes.find((route) => route.path === "/mainMenu")?.transition).toBe(mainMenuTransition);
  });
});

describe("a location no route matches", () => {
  it('shows the failure with one button, which goes to "/"', async () => {
    // The heading and button are looked up by their English texts, so the language cannot be left
    // to an earlier test.
    await act(() => i18n.changeLanguage("en"));
    const nav = await openAt("/intro");
    render(<NavigatorView navigator={nav} />);
    // `act` lets React apply the navigator's updates before the screen is queried.
    await act(async () => {
      void nav.push("/no-such-page");
      await nav.settled();
    });
    expect(screen.getByRole("heading", { name: "This page does not exist." })).toBeVisible();

    // The sign-in page at "/" needs a filled container, which this test has not: only the way there counts.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await userEvent.click(screen.getByRole("button", { name: "Back to the start" }));
    await act(() => nav.settled());
    // The button replaces the whole stack: neither "/intro" nor the unknown location is left to go
    // back to.
    expect(pathsOf(nav)).toEqual(["/"]);
  });
});
