// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { AnswersRepository } from "@core/data/repositories/answers/answers-repository";
import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { AnswerType } from "@core/enums/answer-type";
import { QuestionType } from "@core/enums/question-type";
import { connectionErrorText } from "@core/network/exceptions";
import { contractTests } from "@test/contract-harness";
import { beforeAll, describe, expect, it } from "vitest";
import { AnswersCubit } from "./answers-cubit";
import type { AnswersState } from "./answers-state";

let repository: AnswersRepository;

/**
 * The repository is built once on the harness's client and shared; what differs from test to test
 * is the scripted reply and the cubit made in reviewed.
 */
const harness = contractTests("review");
beforeAll(async () => {
  repository = new AnswersRepository(harness.accountClient);
});

/**
 * A stored question is JSON text inside the reply, so objects are stringified here, while a string
 * passes unchanged to let a test send broken JSON. The answer field is a decoy: the cubit reads
 * type, question and isCorrect, and the answers expected below come out of the question text.
 */
const item = (type: number, question: unknown, isCorrect = true) => ({
  order: 1,
  type,
  question: typeof question === "string" ? question : JSON.stringify(question),
  answer: "what the pupil typed",
  isCorrect,
});

/** Makes the cubit on a scripted reply and gives its last state once the fetch has ended. */
async function reviewed(
  request: AnswersRequest,
  body: unknown,
  { path, status }: { path?: string; status?: number } = {},
): Promise<AnswersState> {
  // Must come before the cubit is made, because its constructor starts the fetch at once.
  harness.standIn.ctx.scripts.add({
    path: path ?? `/v1.0/consumer/Quizzes/${request.id}/Answers`,
    body,
    status,
  });
  const cubit = new AnswersCubit(request, repository);
  return new Promise((done) => {
    // Loading and the stage are emitted inside the constructor, before this subscription. The end
    // of the fetch comes after an await, so it cannot be missed.
    cubit.subscribe((state) => {
      // The state that first carries the answers still has the loading status and is passed over;
      // the success that follows holds both.
      if (
        state.uiStatus.status === ContentStatus.success ||
        state.uiStatus.status === ContentStatus.failure
      ) {
        done(state);
      }
    });
  });
}

const quiz = (args: Record<string, unknown> = {}) => new AnswersRequest("q-1", AnswerType.quiz, args);

describe("AnswersCubit", () => {
  // The total is 7 + 3 = 10 although the reply lists a single question, so it cannot come from the
  // length of the list. The stage is compared by identity: the same instance must reach the state.
  it("reads the score from correct and wrong alone and keeps the stage it was given", async () => {
    const stage = new StageDetailModel({ id: "st-3", order: 3, subjectName: "Maths" });
    const state = await reviewed(quiz({ stageDetails: stage }), {
      content: { correct: 7, wrong: 3, content: [item(11, { Question: "2+2?", Answer: "4" })] },
    });
    expect(state.uiStatus.status).toBe(ContentStatus.success);
    expect([state.correct, state.total, state.answers.length]).toEqual([7, 10, 1]);
    expect(state.stageDetail).toBe(stage);
    expect(state.type).toBe(AnswerType.quiz);
  });

  // Columns: case, kind code, stored question, question shown, answer shown. The picture choice,
  // the sort and the pairing expect an empty answer because their content stays in a decoded
  // model. Each filled marker brings a space of its own, so "{{1}} to" with "go" gives "go  to".
  // Blank answers are joined by two and then three spaces, so "cat" alone ends in five.
  it.each([
    ["a text choice", 1, { Question: "Capital?", Answer: "Cairo", Option2: "Rome" }, "Capital?", "Cairo"],
    ["a picture choice", 6, { Question: "Pick", Answer: "http://x/a.png" }, "Pick", ""],
    ["a true-or-false", 9, { Question: "Sky is blue", Answer: true }, "Sky is blue", "true"],
    ["a picture true-or-false", 10, { Question: "Cat?", Photo: "p", Answer: false }, "Cat?", "false"],
    ["a number", 12, { Question: "3×3", Answer: "9" }, "3×3", "9"],
    ["a spelled word", 15, { Question: "http://x/cat.png", Word: "cat" }, "http://x/cat.png", "cat"],
    ["a sort", 13, { Question: "Order", SortedAnswer1: "a" }, "Order", ""],
    ["a pairing", 16, { Question: "Pair", Start1: "a", End1: "b" }, "Pair", ""],
    [
      "three blanks",
      18,
      { Question: "I {{1}} to {{2}}.", FirstBlank: "go", SecondBlank: "school", ThirdBlank: "" },
      "I go  to school .",
      "go  school   ",
    ],
    ["one blank", 17, { Question: "A {{1}}", FirstBlank: "cat" }, "A cat ", "cat     "],
    [
      "a word with replacement patterns",
      17,
      { Question: "{{1}}!", FirstBlank: "$&$1" },
      "$&$1 !",
      "$&$1     ",
    ],
  ])("shows %s with its stored question and answer", async (_case, type, question, shown, answer) => {
    const state = await reviewed(quiz(), {
      content: { correct: 1, wrong: 0, content: [item(type, question)] },
    });
    const [record] = state.answers;
    expect(record?.questionType.code).toBe(type);
    expect([record?.question, record?.answer]).toEqual([shown, answer]);
  });

  // These kinds leave the answer text empty, so the review has to find their parts in the model
  // kept on the record.
  it("keeps the decoded content for the kinds drawn from it", async () => {
    const state = await reviewed(quiz(), {
      content: {
        correct: 0,
        wrong: 2,
        content: [
          item(14, { Question: "Sort", SortedAnswer1: "a.png", SortedAnswer4: "d.png" }, false),
          item(16, { Question: "Pair", Start2: "sun", End2: "day" }, false),
        ],
      },
    });
    expect(state.answers[0]?.sortPhoto.sortedAnswer4).toBe("d.png");
    expect(state.answers[1]?.connectTheWord.end2).toBe("day");
    expect(state.answers.map((record) => record.isCorrect)).toEqual([false, false]);
  });

  // Code 4 maps to the kind "none", for which the record is made before any decoding. That is why
  // "not json" does not throw here, and why the stored true turns into false.
  it("marks an entry of no kind wrong, with an empty question and answer", async () => {
    const state = await reviewed(quiz(), {
      content: { correct: 1, wrong: 0, content: [item(4, "not json", true)] },
    });
    expect(state.answers[0]).toMatchObject({
      questionType: QuestionType.none,
      question: "",
      answer: "",
      isCorrect: false,
    });
  });

  // Both cases throw while the records are built, one on the kind and one on the JSON. The failure
  // is emitted before any answers are copied in, so the list stays empty.
  it.each([
    ["an unknown kind", [item(99, { Question: "?" })]],
    ["a question that is not JSON", [item(11, "{broken")]],
  ])("fails the review on %s instead of loading for ever", async (_case, content) => {
    const state = await reviewed(quiz(), { content: { correct: 1, wrong: 0, content } });
    expect(state.uiStatus.status).toBe(ContentStatus.failure);
    expect(state.uiStatus.message).toBe(connectionErrorText);
    expect(state.answers).toEqual([]);
  });

  // Missing content counts as a review with nothing in it, not as a failure: both counts fall back
  // to 0.
  it("shows an empty review for a reply without content", async () => {
    const state = await reviewed(quiz(), { message: "", traceId: "" });
    expect(state.uiStatus.status).toBe(ContentStatus.success);
    expect([state.correct, state.total, state.answers]).toEqual([0, 0, []]);
  });

  // A fresh state has the type quiz, so guideExercise here proves the copy from the request.
  // Without a stage among the arguments, an empty one is used.
  it("asks the exercise's own address and takes its type on success", async () => {
    const request = new AnswersRequest("e-1", AnswerType.guideExercise);
    const state = await reviewed(
      request,
      { content: { correct: 0, wrong: 0, content: [] } },
      {
        path: "/v1.0/consumer/GuideExercises/e-1/Answers",
      },
    );
    expect(harness.only("/v1.0/consumer/GuideExercises/e-1/Answers").method).toBe("GET");
    expect(state.type).toBe(AnswerType.guideExercise);
    expect(state.stageDetail).toEqual(new StageDetailModel());
  });

  // The type is copied from the request on success alone, so after a failure an exam review still
  // reads as quiz.
  it("keeps the failure's text and the quiz type after a failed fetch", async () => {
    const state = await reviewed(
      new AnswersRequest("x-1", AnswerType.exam),
      { message: "gone" },
      {
        path: "/v1.0/consumer/Exams/x-1/Answers",
        status: 500,
      },
    );
    expect(state.uiStatus.status).toBe(ContentStatus.failure);
    expect(state.uiStatus.message).toBe("gone");
    expect(state.type).toBe(AnswerType.quiz);
  });
});
