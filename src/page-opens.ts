import { Routes } from "@ui/common/routing/routes";

/**
 * The pages each page can open, likeliest first: their code is fetched in the background once the
 * page has drawn and its own requests have answered (`loadCodeAhead`), so no tap waits for it. A
 * chunk of its own, fetched then too: the first screen does not carry it.
 */
const pageOpens = new Map<Routes, readonly Routes[]>([
  [
    Routes.login,
    [
      Routes.home,
      Routes.signUp,
      Routes.forgotPassword,
      Routes.verification,
      Routes.userType,
      Routes.loginWithTaviro,
    ],
  ],
  [Routes.loginWithTaviro, [Routes.home, Routes.verification, Routes.userType]],
  [Routes.signUp, [Routes.verification, Routes.termsAndConditions, Routes.userType]],
  [Routes.verification, [Routes.login]],
  [Routes.userType, [Routes.userAvatar]],
  [Routes.userAvatar, [Routes.accountCreated]],
  [Routes.accountCreated, [Routes.home]],
  [
    Routes.home,
    [
      Routes.subjects,
      Routes.mainMenu,
      Routes.notifications,
      Routes.badges,
      Routes.badgeDetails,
      Routes.selectExams,
      Routes.grades,
    ],
  ],
  [Routes.badges, [Routes.badgeDetails]],
  [Routes.grades, [Routes.subjects]],
  [Routes.teacherGrades, [Routes.subjects]],
  [Routes.subjects, [Routes.levels]],
  [Routes.levels, [Routes.quizDetails, Routes.levelStatus]],
  [Routes.quizDetails, [Routes.quizSession]],
  [Routes.quizSession, [Routes.quizComplete]],
  [Routes.quizComplete, [Routes.answers]],
  [Routes.selectExams, [Routes.examSession]],
  [Routes.examSession, [Routes.examComplete]],
  [Routes.examComplete, [Routes.answers]],
  [Routes.submittedQuestions, [Routes.submitQuestion]],
  [Routes.submitQuestion, [Routes.successfullyCreated]],
  [Routes.successfullyCreated, [Routes.submitQuestion, Routes.submittedQuestions]],
  [Routes.settings, [Routes.termsAndConditions, Routes.faq, Routes.reportIssue]],
  [Routes.notifications, [Routes.mainMenu, Routes.settings]],
  [
    Routes.mainMenu,
    [
      Routes.home,
      Routes.subjects,
      Routes.settings,
      Routes.selectExams,
      Routes.submittedQuestions,
      Routes.login,
    ],
  ],
]);

/** The paths of the pages the page at `path` can open ("/" is the sign-in page). */
export function opensOf(path: string): readonly string[] {
  const member = path === "/" ? Routes.login : Routes.values.find((route) => route.toPath === path);
  return (member && pageOpens.get(member)?.map((page) => page.toPath)) ?? [];
}
