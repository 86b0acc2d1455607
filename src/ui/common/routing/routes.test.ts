/*
 * Pins the page names, their order and the strings built from them. The first test compares the
 * complete list, so adding, renaming or moving a member fails it until the expected names are
 * changed too. The second samples three members for their path and text form.
 */
import { describe, expect, it } from "vitest";
import { Routes } from "./routes";

describe("Routes", () => {
  it("lists the 34 page names in order", () => {
    expect(Routes.values.map((r) => r.name)).toEqual([
      "splash",
      "intro",
      "login",
      "loginWithTaviro",
      "signUp",
      "forgotPassword",
      "verification",
      "userType",
      "userAvatar",
      "accountCreated",
      "home",
      "badges",
      "badgeDetails",
      "subjects",
      "grades",
      "teacherGrades",
      "selectExams",
      "levels",
      "levelStatus",
      "faq",
      "reportIssue",
      "examSession",
      "quizDetails",
      "termsAndConditions",
      "quizSession",
      "quizComplete",
      "examComplete",
      "answers",
      "submittedQuestions",
      "submitQuestion",
      "successfullyCreated",
      "settings",
      "notifications",
      "mainMenu",
    ]);
    // Ties each handwritten index to its position: home must carry 10 because ten names come
    // before it.
    expect(Routes.values.map((r) => r.index)).toEqual(Routes.values.map((_, i) => i));
  });

  it.each([
    [Routes.loginWithTaviro, "/loginWithTaviro", "Routes.loginWithTaviro"],
    [Routes.quizDetails, "/quizDetails", "Routes.quizDetails"],
    [Routes.splash, "/splash", "Routes.splash"],
  ])("gives %s the path / + its name and its text form", (route, path, text) => {
    expect(route.toPath).toBe(path);
    expect(String(route)).toBe(text);
  });
});
