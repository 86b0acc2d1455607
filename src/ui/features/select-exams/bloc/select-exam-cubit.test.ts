// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { ExamSessionRepository } from "@core/data/repositories/exams/exam-session-repository";
import { ExamsRepository } from "@core/data/repositories/exams/exams-repository";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { ExamType } from "@core/enums/exam-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { contractTests } from "@test/contract-harness";
import { Routes } from "@ui/common/routing/routes";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SelectExamCubit, yearsUntilNow } from "./select-exam-cubit";

/**
 * The repositories are built once and shared by the tests, while each test makes its own cubit, so
 * no choice carries over from one test to the next.
 */
let subjects: SubjectsRepository;
let exams: ExamsRepository;
let sessions: ExamSessionRepository;

const harness = contractTests("choice");
beforeAll(async () => {
  const client = harness.accountClient;
  subjects = new SubjectsRepository(client);
  exams = new ExamsRepository(client);
  sessions = new ExamSessionRepository(client);
});
// The cubit leaves `gradeId` empty in its list request, so the `g7` in the expected queries and in
// the start body comes from this stored value.
beforeEach(async () => {
  await SharedPrefHelper.setText("gradeId", "g7");
});

/**
 * Carries the fields of both kinds, year and semester for exam papers, chapter and lesson for
 * exercises, so that one shape serves either endpoint.
 */
const paper = (id: string) => ({
  id,
  year: 2024,
  semester: 1,
  chapter: 2,
  lesson: "Fractions",
  numberOfAttempts: 3,
});

/**
 * The constructor starts the subject fetch without awaiting it, so this waits until that fetch has
 * settled. The fixed date, June 2025 since months count from 0, keeps the expected years
 * independent of the clock.
 */
async function made(): Promise<SelectExamCubit> {
  const cubit = new SelectExamCubit(subjects, exams, new Date(2025, 5, 1));
  await vi.waitFor(() => expect(cubit.state.subjectsUiStatus.status).not.toBe(ContentStatus.loading));
  return cubit;
}

/**
 * Works straight after a setter because the cubit marks the list as loading before its first
 * `await`, so the first poll cannot mistake the state before the request for a finished one.
 */
async function listed(cubit: SelectExamCubit): Promise<void> {
  await vi.waitFor(() => expect(cubit.state.uiStatus.status).not.toBe(ContentStatus.loading));
}

const queries = (path: string) => harness.standIn.ctx.log.entries({ path }).map((entry) => entry.query);

describe("SelectExamCubit", () => {
  it("offers the years from this one down to 2000 and the two semesters, and asks for every subject", async () => {
    // Both ends count: 2025 - 2000 + 1 = 26.
    expect(yearsUntilNow(new Date(2025, 0, 1))).toHaveLength(26);
    const cubit = await made();
    expect(cubit.state.years[0]).toBe("2025");
    expect(cubit.state.years.at(-1)).toBe("2000");
    expect(cubit.state.semesters).toEqual(["1", "2"]);
    expect(queries("/v1.0/consumer/Subjects/")).toEqual(["Filter=0&GradeId="]);
  });

  it("asks for exam papers by year with semester 0, and exercises by semester with year 0", async () => {
    const cubit = await made();
    cubit.setExamType(ExamType.exam);
    cubit.setSubject("S1");
    // A type and a subject without a year are not yet a valid choice, so the cubit returns before
    // asking and there is nothing to wait for.
    expect(queries("/v1.0/consumer/Exams/")).toEqual([]);
    cubit.setYear("2024");
    await listed(cubit);
    expect(queries("/v1.0/consumer/Exams/")).toEqual([
      "GradeId=g7&SubjectId=S1&Year=2024&Semester=0&examType=exam",
    ]);
    cubit.setExamType(ExamType.guideExercises);
    expect(cubit.state).toMatchObject({ subject: "", year: "", semester: "", examId: "" });
    cubit.setSubject("S2");
    cubit.setSemester("1");
    await listed(cubit);
    expect(queries("/v1.0/consumer/GuideExercises/")).toEqual([
      "GradeId=g7&SubjectId=S2&Year=0&Semester=1&examType=guideExercises",
    ]);
  });

  it("shows only the reply to the latest choice when replies overtake each other", async () => {
    const cubit = await made();
    // The 2024 reply is held back 300 ms while the 2023 one is not, so the replies arrive in the
    // reverse order of the choices.
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Exams/?GradeId=g7&SubjectId=S1&Year=2024&Semester=0&examType=exam",
      body: { content: [paper("old")] },
      delayMs: 300,
    });
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Exams/?GradeId=g7&SubjectId=S1&Year=2023&Semester=0&examType=exam",
      body: { content: [paper("new")] },
    });
    cubit.setExamType(ExamType.exam);
    cubit.setSubject("S1");
    cubit.setYear("2024");
    // Chosen without waiting, so both requests are under way: the first holds count 1, the second
    // raises the counter to 2, and the late reply is dropped because 1 no longer matches.
    cubit.setYear("2023");
    await listed(cubit);
    // Outlasts the 300 ms delay. Without it the check would run before the stale reply arrived and
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(cubit.state.exams.map((exam) => exam.id)).toEqual(["new"]);
  });

  it("leaves no paper of the previous choice startable after a failed fetch", async () => {
    const cubit = await made();
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/BookExercises/",
      body: { content: [paper("b1")] },
      times: 1,
    });
    cubit.setExamType(ExamType.bookExercises);
    cubit.setSubject("S1");
    // "0" is a real choice, as only the empty string counts as unset, so this sends the request.
    cubit.setSemester("0");
    await listed(cubit);
    cubit.setExamId("b1");
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/BookExercises/",
      status: 500,
      body: { message: "away" },
    });
    // The semester stays chosen when the subject changes, so this alone asks again, and `examId`
    // is cleared before any reply arrives.
    cubit.setSubject("S2");
    expect(cubit.state.examId).toBe("");
    await listed(cubit);
    expect(cubit.state.uiStatus).toMatchObject({ status: ContentStatus.failure, message: "away" });
    expect(cubit.state.exams).toEqual([]);
  });

  it("opens the chosen exercise with its start already sent, for the stored grade", async () => {
    const cubit = new SelectExamCubit(subjects, exams, new Date(2025, 5, 1), sessions);
    harness.standIn.ctx.scripts.add({
      method: "POST",
      path: "/v1.0/consumer/BookExercises/",
      body: { content: { examId: "b1", sessionId: "S9", questions: [] } },
    });
    cubit.setExamType(ExamType.bookExercises);
    cubit.setSubject("S1");
    cubit.setExamId("b1");
    const pushes: { route: Routes; extra: unknown }[] = [];
    cubit.onStartExam({ pushPage: (route, options) => pushes.push({ route, extra: options?.extra }) });
    expect(pushes).toMatchObject([
      {
        route: Routes.examSession,
        extra: { examId: "b1", subjectId: "S1", examType: ExamType.bookExercises },
      },
    ]);
    // The pushed `started` promise is the start request itself. Awaiting it makes sure the POST
    // has been answered before the log is read.
    const { started } = (pushes[0]?.extra ?? {}) as { started?: Promise<unknown> };
    await started;
    const [start] = harness.standIn.ctx.log.entries({
      path: "/v1.0/consumer/BookExercises/",
      method: "POST",
    });
    // Compared as text, so the order of the keys matters as well as their values.
    expect(start?.body).toBe(
      JSON.stringify({ gradeId: "g7", subjectId: "S1", examId: "b1", sessionId: "", exerciseId: "b1" }),
    );
  });
});
