// @vitest-environment node
import "@test/node-storage";
import { QuestionType } from "@core/enums/question-type";
import { BadRequestException, CoreException, connectionErrorText } from "@core/network/exceptions";
import { contractTests, expectRequest, failure, success } from "@test/contract-harness";
import { suggestionTexts } from "@test/suggestion-form";
import { describe, expect, it } from "vitest";
import {
  QuizSuggestionDetailsModel,
  QuizSuggestionFiles,
  QuizSuggestionRequestModel,
} from "./models/quiz-suggestion-request-model";
import { SuggestionQuestionsRequest } from "./models/suggestion-questions-request";
import { QuizSuggestionRepository } from "./quiz-suggestion-repository";
import { SuggestionQuestionsRepository } from "./suggestion-questions-repository";

const path = "/v1.0/consumer/Suggestions";

/**
 * Gives each test the signed-in client and the record of what the server received.
 */
const harness = contractTests("suggestion");

/**
 * Marked as image/png on purpose: the tests below expect the upload to ignore this type.
 */
const picture = (name: string, bytes: number[]) =>
  new File([new Uint8Array(bytes)], name, { type: "image/png" });

/**
 * The given fields are spread last, so a test can override the four common ones.
 */
function details(fields: ConstructorParameters<typeof QuizSuggestionDetailsModel>[0]) {
  return new QuizSuggestionDetailsModel({
    language: 2,
    semester: 1,
    gradeId: "grade-1",
    subjectId: "subject-math",
    ...fields,
  });
}

describe("the question upload", () => {
  it("sends a spell-the-word question as a form: texts in the server's order, one part per letter, then its pictures", async () => {
    // The id, the mention and the letter count are set only to show that they stay out of the
    // form. The three empty blanks must still be sent, as three empty parts.
    const request = new QuizSuggestionRequestModel(
      new QuizSuggestionFiles({
        wordPhoto: picture("cat.png", [9, 8, 7]),
        questionPhoto: picture("q.png", [1]),
      }),
      details({
        id: "kept-back",
        questionType: QuestionType.spellTheWord.code,
        question: "Spell the animal",
        word: "cat",
        numberOfLetters: 3,
        mention: "not sent",
        randomLetters: ["t", "c", "x", "a"],
        randomBlanks: ["", "", ""],
      }),
    );

    const reply = success(await new QuizSuggestionRepository(harness.accountClient).call(request));

    const recorded = harness.only(path);
    expectRequest(recorded, { method: "POST", path, token: harness.token });
    // The boundary differs between requests, so only the start of the header is checked.
    expect(recorded.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    const parts = recorded.parts ?? [];
    // A text part has no filename, which tells it apart from a picture.
    const texts = parts.filter((part) => part.filename === null);
    // The code 15 is the position of the spell-the-word kind in QuestionType plus one.
    expect(texts.map((part) => [part.name, part.text])).toEqual(
      suggestionTexts({
        Language: "2",
        Semester: "1",
        GradeId: "grade-1",
        SubjectId: "subject-math",
        QuestionType: "15",
        Question: "Spell the animal",
        TrueOrFalse: "false",
        word: "cat",
        RandomLetters: ["t", "c", "x", "a"],
        RandomBlanks: ["", "", ""],
      }),
    );
    // Cutting at the number of texts works only if all texts come first; a picture among them
    // would shift the cut and fail the test. The word's picture goes before the question's, and
    // the raw bytes must arrive unchanged.
    expect(
      parts.slice(texts.length).map((part) => [part.name, part.filename, part.contentType, [...part.bytes]]),
    ).toEqual([
      ["WordPhoto", "cat.png", "application/octet-stream", [9, 8, 7]],
      ["questionPhoto", "q.png", "application/octet-stream", [1]],
    ]);
    expect(reply.message).not.toBe("");
  });

  it("sends the right picture as AnswerPhoto between the third and the fourth option picture", async () => {
    // The right answer's picture is listed first here but must not be sent first. The explicit
    // null must act like a picture that was not given.
    const files = new QuizSuggestionFiles({
      answerPhoto: picture("right.png", [1]),
      option2Photo: picture("o2.png", [2]),
      option3Photo: picture("o3.png", [3]),
      option4Photo: picture("o4.png", [4]),
      option5Photo: picture("o5.png", [5]),
      sortedAnswer1Photo: null,
    });
    const request = new QuizSuggestionRequestModel(
      files,
      details({ questionType: QuestionType.textMcqAnswer6Photo.code, question: "Which is round?" }),
    );

    success(await new QuizSuggestionRepository(harness.accountClient).call(request));

    const fileParts = (harness.only(path).parts ?? []).filter((part) => part.filename !== null);
    // Picture numbering starts at Option2Photo, so Option4Photo is the third option picture and
    // Option5Photo the fourth.
    expect(fileParts.map((part) => part.name)).toEqual([
      "Option2Photo",
      "Option3Photo",
      "Option4Photo",
      "AnswerPhoto",
      "Option5Photo",
    ]);
  });

  // No letters or blanks are given, so the form shrinks to its fixed text parts.
  it("sends a question without pictures and letters as its text parts only, a true-or-false as the code 9", async () => {
    const request = new QuizSuggestionRequestModel(
      new QuizSuggestionFiles(),
      details({
        questionType: QuestionType.textTrueOrFalse.code,
        question: "Two is even",
        trueOrFalse: true,
      }),
    );

    success(await new QuizSuggestionRepository(harness.accountClient).call(request));

    const parts = harness.only(path).parts ?? [];
    expect(parts.every((part) => part.filename === null)).toBe(true);
    // An empty list leaves its name out entirely, unlike a list of empty strings, which sends one
    // part for each.
    expect(parts.some((part) => part.name === "RandomLetters" || part.name === "RandomBlanks")).toBe(false);
    expect(parts.find((part) => part.name === "QuestionType")?.text).toBe("9");
    expect(parts.find((part) => part.name === "TrueOrFalse")?.text).toBe("true");
    // 8 parts up to TrueOrFalse, 4 answers and options, 4 sorted answers, the word, 8 connect
    // texts and 3 blanks make 28. Empty texts are counted, because they are sent too.
    expect(parts).toHaveLength(28);
  });

  it("reports a refused question with the server's message", async () => {
    // The empty question text is what the server refuses.
    const request = new QuizSuggestionRequestModel(
      new QuizSuggestionFiles(),
      details({ questionType: QuestionType.textMcqAnswerText.code, question: "" }),
    );
    const exception = failure(await new QuizSuggestionRepository(harness.accountClient).call(request));
    expect(exception).toBeInstanceOf(BadRequestException);
    // Checks only that some text arrived, so the server's wording can change freely.
    expect(exception.message).not.toBe("");
  });
});

describe("the submitted questions list", () => {
  it("sends its filters in order, absent ones as bare keys, and reads the teacher's questions", async () => {
    // Uploads a question first, so that the list is sure to hold one with known values.
    const request = new QuizSuggestionRequestModel(
      new QuizSuggestionFiles(),
      details({ questionType: QuestionType.textMcqAnswerText.code, question: "2 + 2?", answer: "4" }),
    );
    success(await new QuizSuggestionRepository(harness.accountClient).call(request));
    // Clears the recorded upload, which used the same path, so that only() finds a single request
    // below. The uploaded question itself stays on the server.
    harness.reset();
    const repository = new SuggestionQuestionsRepository(harness.accountClient);

    const all = success(
      await repository.call(new SuggestionQuestionsRequest({ pageSize: 20, pageNumber: 1 })),
    );

    // The three filters are null, so each is sent as its name without an equals sign.
    expectRequest(harness.only(path), {
      method: "GET",
      path,
      query: "SubjectId&QuestionType&Status&PageSize=20&PageNumber=1",
      token: harness.token,
    });
    // Newest first: the question just sent.
    expect(all.content.length).toBeGreaterThan(0);
    // Kind 1 is the code sent above and status 1 means waiting. The upload named the grade by its
    // id, while the list gives it as a number.
    expect(all.content[0]).toMatchObject({ questionType: 1, status: 1, semester: 1, gradeNumber: 1 });
    expect(all.content[0]?.subject).not.toBe("");

    // Again needed before only(), since the unfiltered request is on record by now.
    harness.reset();
    const filtered = success(
      await repository.call(
        new SuggestionQuestionsRequest({
          subjectId: "subject-math",
          questionType: QuestionType.textMcqAnswerText.code,
          status: 2,
          pageSize: 20,
          pageNumber: 1,
        }),
      ),
    );
    expect(harness.only(path).query).toBe(
      "SubjectId=subject-math&QuestionType=1&Status=2&PageSize=20&PageNumber=1",
    );
    // The new question is still waiting, so asking for approved ones (status 2) must not return
    // it.
    expect(filtered.content).toEqual([]);
  });

  it("turns a list item whose date is a number into the connection-error failure", async () => {
    // The model does not keep the date, yet a number in its place must still refuse the reply.
    harness.standIn.ctx.scripts.add({ method: "GET", path, body: { content: [{ id: "s", createdAt: 1 }] } });
    const result = await new SuggestionQuestionsRepository(harness.accountClient).call(
      new SuggestionQuestionsRequest({ pageSize: 20, pageNumber: 1 }),
    );
    // The reading error does not reach the caller as MalformedReplyError: call reports it with the
    // same general text as a failed connection.
    expect(failure(result)).toEqual(new CoreException(connectionErrorText));
  });
});
