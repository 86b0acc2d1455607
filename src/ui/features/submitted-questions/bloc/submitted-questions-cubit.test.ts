// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { SuggestionQuestionsRepository } from "@core/data/repositories/suggestion/suggestion-questions-repository";
import type { WebServices } from "@core/network/web-services";
import { contractTests } from "@test/contract-harness";
import { until } from "@test/state-until";
import { newTeacher } from "@test/teacher-account";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { SubmittedQuestionsCubit } from "./submitted-questions-cubit";

const path = "/v1.0/consumer/Suggestions";
/**
 * Set in beforeAll, so it may be read only from inside tests and hooks, as newCubit does.
 */
let client: WebServices;
const cubits: SubmittedQuestionsCubit[] = [];

const harness = contractTests();
beforeAll(async () => {
  client = harness.client((await newTeacher(harness.standIn.url)).idToken);
});
afterEach(() => {
  // splice(0) empties the shared array while handing back its items, so the next test does not
  // close these cubits a second time.
  for (const cubit of cubits.splice(0)) cubit.close();
});

function newCubit(): SubmittedQuestionsCubit {
  // Passing both repositories keeps the constructor from asking the service locator. Construction
  // alone already starts the first loads.
  const cubit = new SubmittedQuestionsCubit({
    subjects: new SubjectsRepository(client),
    questions: new SuggestionQuestionsRepository(client),
  });
  cubits.push(cubit);
  return cubit;
}

/**
 * Waits for the list load to end, in success or in failure. It can be called right after newCubit
 * because the constructor has already reported loading.
 */
const listed = (cubit: SubmittedQuestionsCubit) =>
  until(cubit, (s) => s.uiStatus.status !== ContentStatus.loading);
/**
 * The raw query strings, so a comparison also covers the order and the spelling of the parameters.
 */
const queries = () => harness.standIn.ctx.log.entries({ path }).map((request) => request.query);
const entry = (id: string) => ({ id, gradeNumber: 1, semester: 1, status: 1, questionType: 1, subject: "s" });

describe("the submitted-questions list", () => {
  // The constructor's load plus six changes give seven queries. A null filter appears as a bare
  // key, as in "QuestionType&Status", while the empty subject id keeps its equals sign. Each
  // change keeps the filters chosen before it, so the kind stays 5 until "none" removes it.
  it("asks first for every subject, kind and status, then by each filter as chosen", async () => {
    const cubit = newCubit();
    await listed(cubit);
    await cubit.onQuestionTypeChanged("textMcqAnswer3Photo");
    await cubit.onFilterStatusChanged(3);
    await cubit.onSubjectChange("subject-math");
    await cubit.onSubjectChange("-1");
    await cubit.onQuestionTypeChanged("none");
    await cubit.onFilterStatusChanged(0);
    expect(queries()).toEqual([
      "SubjectId=&QuestionType&Status&PageSize=20&PageNumber=1",
      "SubjectId=&QuestionType=5&Status&PageSize=20&PageNumber=1",
      "SubjectId=&QuestionType=5&Status=3&PageSize=20&PageNumber=1",
      "SubjectId=subject-math&QuestionType=5&Status=3&PageSize=20&PageNumber=1",
      "SubjectId=-1&QuestionType=5&Status=3&PageSize=20&PageNumber=1",
      "SubjectId=-1&QuestionType&Status=3&PageSize=20&PageNumber=1",
      "SubjectId=-1&QuestionType&Status&PageSize=20&PageNumber=1",
    ]);
  });

  it("shows the reply of the latest filter when an earlier one answers after it", async () => {
    const cubit = newCubit();
    await listed(cubit);
    // The reply for status 1 is held back for 200 ms, so the one for status 2 overtakes it.
    harness.standIn.ctx.scripts.add({
      path: `${path}?SubjectId=&QuestionType&Status=1&PageSize=20&PageNumber=1`,
      delayMs: 200,
      body: { content: [entry("old")] },
    });
    harness.standIn.ctx.scripts.add({
      path: `${path}?SubjectId=&QuestionType&Status=2&PageSize=20&PageNumber=1`,
      body: { content: [entry("new")] },
    });
    // Left without await on purpose: both loads must be under way at the same time.
    const earlier = cubit.onFilterStatusChanged(1);
    await cubit.onFilterStatusChanged(2);
    // Without this wait the checks would run before the late reply had arrived and could prove
    // nothing about it.
    await earlier;
    expect(cubit.state.questions.map((q) => q.id)).toEqual(["new"]);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
  });

  it("keeps the questions shown when a later load fails, and shows all of a long reply", async () => {
    const thirty = Array.from({ length: 30 }, (_, i) => entry(`q${i}`));
    // Used for one request only, the load started by the constructor; the later load then meets
    // the 500 scripted below.
    harness.standIn.ctx.scripts.add({ method: "GET", path, body: { content: thirty }, times: 1 });
    const cubit = newCubit();
    await until(cubit, (s) => s.questions.length > 0);
    // Thirty entries exceed the page size of 20, which shows that the cubit does not cut a reply
    // down to it.
    expect(cubit.state.questions).toHaveLength(30);
    harness.standIn.ctx.scripts.add({ method: "GET", path, status: 500, body: { message: "down" } });
    await cubit.onFilterStatusChanged(2);
    expect(cubit.state.uiStatus).toMatchObject({ status: ContentStatus.failure, message: "down" });
    expect(cubit.state.questions).toHaveLength(30);
  });

  it("offers all subjects first, then each subject by id and name", async () => {
    const cubit = newCubit();
    const state = await until(cubit, (s) => s.subjectsUiStatus.status === ContentStatus.success);
    const items = cubit.getAllSubject(state.subjects);
    expect(items[0]).toEqual({ id: "-1", name: "All Subjects" });
    // The first item is added by the cubit itself, so it is skipped before the comparison with the
    // loaded subjects.
    expect(items.slice(1).map((item) => item.id)).toEqual(state.subjects.map((subject) => subject.id));
  });
});
