/*
 * Checks how the wizard's entries become the request that is sent. The helpers are tested on their
 * own first: blanks swapped for numbered markers, sort rows put in rank order, and the letters
 * offered for spelling. The later groups build a whole `SubmitQuestionState` and pass it through
 * `suggestionRequestOf`, reading the texts from `details` and the pictures from `files`. Table
 * rows name only the fields they care about, and everything else comes from the state's own
 * defaults.
 */
import { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { QuestionType } from "@core/enums/question-type";
import { describe, expect, it } from "vitest";
import { randomLettersFor } from "./random-letters";
import { type SubmitQuestionFields, SubmitQuestionState } from "./submit-question-state";
import { byRank, questionWithBlanks, suggestionRequestOf } from "./suggestion-form";

/**
 * The upload and its one-byte file share a name, so the name found in a request slot tells which
 * picture landed there.
 */
const photo = (name: string) => new UploadPhoto(name, "png", "1", new File([new Uint8Array(1)], name));

/**
 * Builds a request from a fresh state plus the given fields. `fields` is spread last, so a case
 * can replace the default question "Q". The random source is a constant 0, which keeps the letter
 * order the same on every run.
 */
function request(fields: SubmitQuestionFields) {
  return suggestionRequestOf(new SubmitQuestionState({ question: "Q", ...fields }), () => 0);
}

describe("blanks in the question text", () => {
  // Columns: case name, question, blanks in marking order, the zero-based start of each blank,
  // then the expected question and blanks. In the first row "the" occurs at 0 and at 12; place 12
  // picks the second one, so the first stays as plain text.
  it.each<[string, string, string[], number[], string, string[]]>([
    [
      "a blank marked at its later place",
      "the cat and the hat",
      ["the"],
      [12],
      "the cat and {{1}} hat",
      ["the"],
    ],
    [
      "markers numbered by place, not by marking",
      "the cat sat on the mat",
      ["mat", "cat"],
      [19, 4],
      "the {{1}} sat on the {{2}}",
      ["cat", "mat"],
    ],
    [
      "a place that no longer holds the text: its first occurrence",
      "a dog and a cat",
      ["cat"],
      [2],
      "a dog and a {{1}}",
      ["cat"],
    ],
    [
      "the same word twice, each at its own place",
      "go go go",
      ["go", "go"],
      [6, 0],
      "{{1}} go {{2}}",
      ["go", "go"],
    ],
    [
      "a blank that no longer occurs: not sent, the others numbered without a gap",
      "one two",
      ["six", "two"],
      [0, 4],
      "one {{1}}",
      ["two"],
    ],
    ["text that looks like a pattern is plain text", "is a+b (c)?", ["(c)?"], [7], "is a+b {{1}}", ["(c)?"]],
    // Two blanks never share a letter: one marked inside another goes to its next free place.
    [
      "a blank marked inside an earlier one: its next place outside it",
      "the cat sat",
      ["cat", "at"],
      [4, 5],
      "the {{1}} s{{2}}",
      ["cat", "at"],
    ],
    [
      "a blank whose only place is inside an earlier one: not sent",
      "big cat",
      ["big cat", "cat"],
      [0, 4],
      "{{1}}",
      ["big cat"],
    ],
    [
      "a stale place: the first occurrence that no earlier blank holds",
      "go and go",
      ["go", "go"],
      [0, 1],
      "{{1}} and {{2}}",
      ["go", "go"],
    ],
  ])("%s", (_case, question, blanks, places, sent, ordered) => {
    // Text and list are compared together because they must agree: marker {{k}} stands for entry k
    // - 1 of the returned blanks. With "cat" at 4 in "the cat sat", letters 4 to 6 are taken, so
    // "at" marked at 5 moves on to 9, inside "sat".
    expect(questionWithBlanks(question, blanks, places)).toEqual({ question: sent, blanks: ordered });
  });
});

describe("sort rows in rank order", () => {
  it.each<[string, string[], (string | undefined)[]]>([
    // Rows B, C, A, D ranked 2, 3, 1, 4 are A, B, C, D.
    ["ranks 2, 3, 1, 4", ["2", "3", "1", "4"], ["A", "B", "C", "D"]],
    ["ranks 4, 3, 2, 1", ["4", "3", "2", "1"], ["D", "A", "C", "B"]],
    ["nothing ranked on the first row", ["", "1", "2", "3"], [undefined, undefined, undefined, undefined]],
    ["a rank no row has", ["1", "2", "2", "4"], ["B", "C", undefined, "D"]],
  ])("%s", (_case, ranks, expected) => {
    // Entry i of the result is the text of the row ranked i + 1. With ranks 1, 2, 2, 4 the first
    // row ranked 2 wins, giving C; A is left out and the third entry is undefined. An empty rank
    // on the first row makes the whole result undefined, even though the other rows are ranked.
    expect(byRank(["B", "C", "A", "D"], ranks)).toEqual(expected);
  });
});

describe("the letters offered for spelling", () => {
  it.each([
    ["cat", "2", "abcdefghijklmnopqurstuvwxyz"],
    ["قلم", "1", "ابتثجحخدذرزشسصضطظعغفقلمنهوي"],
    ["aaaaaaaaab", "2", "abcdefghijklmnopqurstuvwxyz"],
  ])("hold every letter of %s and as many of the alphabet, 2(n + 1) in all", (word, language, alphabet) => {
    // No random source is passed here, so the checks below rest on counts and membership and not
    // on order.
    const letters = randomLettersFor(word, language);
    expect(letters).toHaveLength(2 * (word.length + 1));
    // Works on a copy, taking out one letter for each letter of the word. For "cat", 8 letters
    // less 3 leave 5, which is 3 + 2.
    const rest = [...letters];
    for (const letter of word) rest.splice(rest.indexOf(letter), 1);
    expect(rest).toHaveLength(word.length + 2);
    // A filler letter may also be one of the word's own, so both sources are accepted.
    expect(rest.every((letter) => alphabet.includes(letter) || word.includes(letter))).toBe(true);
  });

  // The empty word is a case apart: the 2(n + 1) rule alone would give two letters.
  it("are none for an empty word", () => {
    expect(randomLettersFor("", "2")).toEqual([]);
  });
});

describe("the form for each kind", () => {
  // Shared by the option cases. `answer` holds the text of option 1 as it was when chosen, so a
  // case that overrides only `mcqTextOptions` leaves it stale on purpose.
  const options = { mcqTextOptions: ["A", "B", "C", "D"], mcqTextAnswerIndex: 1, answer: "B" };

  it("sends every text part with what a new wizard holds: three empty wrong words, no letters, false", () => {
    // The language id "x" is not a number and must come out as 0, and a true-or-false choice never
    // made must come out as false.
    const { details, files } = request({ questionType: QuestionType.textTrueOrFalse, languageId: "x" });
    expect(details).toMatchObject({
      id: "",
      language: 0,
      questionType: 9,
      trueOrFalse: false,
      randomLetters: [],
      randomBlanks: ["", "", ""],
      firstBlank: "",
      secondBlank: "",
      thirdBlank: "",
    });
    // Strict comparison: a picture that was not given has to be null, and undefined would fail.
    expect(Object.values(files).every((file) => file === null)).toBe(true);
  });

  it.each<[string, SubmitQuestionFields, Record<string, unknown>]>([
    [
      "the chosen option and the three others",
      { questionType: QuestionType.textMcqAnswerText, ...options },
      { answer: "B", option2: "A", option3: "C", option4: "D" },
    ],
    // The answer is taken by its index: an edit after the choice sends the new text once.
    [
      "an option edited after it was chosen",
      { questionType: QuestionType.textMcqAnswerText, ...options, mcqTextOptions: ["A", "B2", "C", "D"] },
      { answer: "B2", option2: "A", option3: "C", option4: "D" },
    ],
    [
      "two options of the same text",
      {
        questionType: QuestionType.photoMcqAnswerText,
        mcqTextOptions: ["A", "A", "C", "D"],
        mcqTextAnswerIndex: 0,
        answer: "A",
      },
      { answer: "A", option2: "A", option3: "C", option4: "D" },
    ],
    [
      "a typed answer",
      { questionType: QuestionType.questionAnswerNumber, answer: "12" },
      { answer: "12", option2: "", option3: "", option4: "" },
    ],
    [
      "sorted texts by rank",
      {
        questionType: QuestionType.sortText,
        sortedAnswers: ["2", "3", "1", "4"],
        sortedAnswer1: "B",
        sortedAnswer2: "C",
        sortedAnswer3: "A",
        sortedAnswer4: "D",
      },
      { sortedAnswer1: "A", sortedAnswer2: "B", sortedAnswer3: "C", sortedAnswer4: "D" },
    ],
    [
      "connected words, starts and ends",
      {
        questionType: QuestionType.connectTheWords,
        connectWords: ["s1", "e1", "s2", "e2", "s3", "e3", "s4", "e4"],
      },
      { connectStart1: "s1", connectEnd1: "e1", connectStart3: "s3", connectEnd3: "e3", connectEnd4: "e4" },
    ],
    [
      "one blank",
      {
        questionType: QuestionType.fill1Blank,
        question: "the cat sat",
        selectedBlanks: ["cat"],
        selectedBlankPlaces: [4],
        randomBlanks: ["x", "y", "z", "w"],
      },
      {
        question: "the {{1}} sat",
        firstBlank: "cat",
        secondBlank: "",
        thirdBlank: "",
        randomBlanks: ["x", "y", "z", "w"],
      },
    ],
    [
      "two of three blanks",
      {
        questionType: QuestionType.fill3Blanks,
        question: "the cat sat on the mat",
        selectedBlanks: ["mat", "cat"],
        selectedBlankPlaces: [19, 4],
      },
      { question: "the {{1}} sat on the {{2}}", firstBlank: "cat", secondBlank: "mat", thirdBlank: "" },
    ],
    [
      "blanks left from a fill-in kind are not marked in another kind",
      {
        questionType: QuestionType.questionAnswerText,
        question: "the cat",
        selectedBlanks: ["cat"],
        selectedBlankPlaces: [4],
      },
      { question: "the cat", firstBlank: "" },
    ],
    [
      "a word kept from spelling, with its letters",
      { questionType: QuestionType.textTrueOrFalse, word: "ab", languageId: "2", trueOrFalse: true },
      { word: "ab", trueOrFalse: true },
    ],
  ])("%s", (_case, fields, expected) => {
    // Matches only the fields a row lists; the rest of `details` may hold anything.
    expect(request(fields).details).toMatchObject(expected);
  });

  it("sends the right picture as the answer and the others as options in the order added", () => {
    const uploads = "abcdefgh".split("").map((letter) => photo(`${letter}.png`));
    // The right picture is given both as `answerPhoto` and by its index, as the cubit stores the
    // two together on selection.
    const { files } = request({
      questionType: QuestionType.textMcqAnswer8Photo,
      uploadPhotos: uploads,
      answerPhoto: uploads[2],
      mcqPhotoAnswerIndex: 2,
    });
    expect(files.answerPhoto?.name).toBe("c.png");
    // With "c" taken out as the answer, the seven others close the gap: "b" fills option 3 and "d"
    // option 4.
    expect(
      [
        files.option2Photo,
        files.option3Photo,
        files.option4Photo,
        files.option5Photo,
        files.option6Photo,
        files.option7Photo,
        files.option8Photo,
      ].map((file) => file?.name),
    ).toEqual(["a.png", "b.png", "d.png", "e.png", "f.png", "g.png", "h.png"]);
  });

  it("sends the sort pictures by rank, the word and question pictures as they are", () => {
    const [first, second, third, word, question] = ["1.png", "2.png", "3.png", "w.png", "q.png"].map(photo);
    // Ranks 3, 1, 2 put the first picture last, so the slots receive the second, third and first
    // pictures.
    const { files } = request({
      questionType: QuestionType.sortPhoto,
      sortedAnswer1Photo: first,
      sortedAnswer2Photo: second,
      sortedAnswer3Photo: third,
      sortedImageKeysOrder: ["3", "1", "2"],
      wordPhoto: word,
      questionPhoto: question,
    });
    expect(
      [files.sortedAnswer1Photo, files.sortedAnswer2Photo, files.sortedAnswer3Photo].map(
        (file) => file?.name,
      ),
    ).toEqual(["2.png", "3.png", "1.png"]);
    expect([files.wordPhoto?.name, files.questionPhoto?.name]).toEqual(["w.png", "q.png"]);
  });

  it("gives the letters of a word whatever the kind", () => {
    // A word survives a change of kind, so it can still be present on a true-or-false question.
    // For "ab" the count is 2(2 + 1) = 6.
    expect(
      request({ questionType: QuestionType.textTrueOrFalse, word: "ab", languageId: "2" }).details
        .randomLetters,
    ).toHaveLength(6);
  });
});
