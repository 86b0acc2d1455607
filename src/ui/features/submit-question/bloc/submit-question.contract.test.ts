// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { QuizSuggestionRepository } from "@core/data/repositories/suggestion/quiz-suggestion-repository";
import type { WebServices } from "@core/network/web-services";
import type { FilePicker } from "@platform/file-picker/file-picker";
import type { LoggedPart } from "@server/request-log";
import { contractTests } from "@test/contract-harness";
import { type SuggestionTexts, suggestionFileOrder, suggestionTexts } from "@test/suggestion-form";
import { newTeacher } from "@test/teacher-account";
import { beforeAll, describe, expect, it } from "vitest";
import { SubmitQuestionCubit } from "./submit-question-cubit";

/** The text parts the server should get: every one, empty unless given, lists once per entry. */
function expectedTexts(given: SuggestionTexts): [string, string][] {
  // Spreading `given` last lets a row override a default, so each row names only what its kind
  // changes. Three empty RandomBlanks match what the cubit holds after a kind change, and they are
  // expected even for kinds that have no blanks.
  return suggestionTexts({
    id: "",
    Language: "2",
    Semester: "3",
    GradeId: "grade-7",
    SubjectId: "subject-math",
    TrueOrFalse: "false",
    RandomLetters: [],
    RandomBlanks: ["", "", ""],
    ...given,
  });
}

const path = "/v1.0/consumer/Suggestions";
/**
 * Assigned in `beforeAll`, so it may be read only inside a running test; the `kinds` table is
 * built earlier, while the module loads, and must not touch it.
 */
let client: WebServices;

const harness = contractTests();
beforeAll(async () => {
  // One teacher account serves every case. Its grades include "grade-7", the one each case picks.
  client = harness.client((await newTeacher(harness.standIn.url, ["grade-3", "grade-7"])).idToken);
});

/** Picks the named files, in the order asked for. */
class NamedPicker implements FilePicker {
  /**
   * Names are taken from the front, one per pick. An empty queue yields undefined, which the cubit
   * treats as a pick with no file and ignores.
   */
  readonly queue: string[] = [];
  pickOne(): Promise<File | undefined> {
    const name = this.queue.shift();
    return Promise.resolve(name === undefined ? undefined : new File([name], name, { type: "image/png" }));
  }
}

/**
 * `pick` only queues names; nothing reaches the state until the fill calls a cubit method that
 * opens the picker.
 */
type Fill = (cubit: SubmitQuestionCubit, pick: (...names: string[]) => void) => Promise<void> | void;

/**
 * Both writes are needed: `onSetBlank` cuts the blank out of the controller's text, while the
 * state's `question` changes only through `onQuestionChanged`.
 */
function typeQuestion(cubit: SubmitQuestionCubit, text: string) {
  cubit.questionController.text = text;
  cubit.onQuestionChanged(text);
}

async function addPictures(cubit: SubmitQuestionCubit, pick: (...names: string[]) => void, count: number) {
  const names = Array.from({ length: count }, (_, i) => `opt${i + 1}.png`);
  pick(...names);
  // Each pick is awaited, so slot i finds exactly i pictures present and appends. Position 1 is
  // then "opt2.png", the right answer, which requires a count of at least 2.
  for (let slot = 0; slot < count; slot++) await cubit.onAddMcqPhoto(slot);
  cubit.onMcqPhotoAnswersSelected(1);
}

function pictureKind(
  kind: string,
  count: number,
  code: string,
): [string, Fill, SuggestionTexts, [string, string][]] {
  // The right picture travels as AnswerPhoto, so the numbered option parts hold only the others,
  // closed up without a gap.
  const options = Array.from({ length: count }, (_, i) => `opt${i + 1}.png`).filter(
    (name) => name !== "opt2.png",
  );
  const files: [string, string][] = [];
  options.forEach((name, k) => {
    // AnswerPhoto sits right after Option4Photo when there are more than three wrong pictures. For
    // a count of 6 the order is Option2Photo opt1, Option3Photo opt3, Option4Photo opt4,
    // AnswerPhoto opt2, Option5Photo opt5, Option6Photo opt6.
    if (k === 3) files.push(["AnswerPhoto", "opt2.png"]);
    files.push([`Option${k + 2}Photo`, name]);
  });
  // With three wrong pictures or fewer, k never reaches 3, so the answer closes the sequence: a
  // count of 2 gives Option2Photo opt1, then AnswerPhoto opt2.
  if (options.length <= 3) files.push(["AnswerPhoto", "opt2.png"]);
  return [
    kind,
    async (cubit, pick) => {
      typeQuestion(cubit, "Which one is round?");
      await addPictures(cubit, pick, count);
    },
    { QuestionType: code, Question: "Which one is round?" },
    files,
  ];
}

const textChoices: Fill = (cubit) => {
  typeQuestion(cubit, "2 + 2?");
  ["3", "4", "5", "22"].forEach((text, i) => {
    cubit.onMcqTextOptionChange(i, text);
  });
  // Choosing option 1 copies "4" into the state's `answer`, and the edit that follows leaves that
  // copy alone. The rows expect "four", so the form must take the answer from the option's current
  // text, not from the copy.
  cubit.onMcqTextAnswerSelected(1);
  cubit.onMcqTextOptionChange(1, "four");
};

const kinds: [string, Fill, SuggestionTexts, [string, string][]][] = [
  [
    "textMcqAnswerText",
    textChoices,
    { QuestionType: "1", Question: "2 + 2?", Answer: "four", Option2: "3", Option3: "5", Option4: "22" },
    [],
  ],
  [
    "photoMcqAnswerText",
    async (cubit, pick) => {
      // Needs no await because `textChoices` does all its work synchronously.
      textChoices(cubit, pick);
      pick("q.png");
      await cubit.onAddQuestionPhoto();
    },
    { QuestionType: "2", Question: "2 + 2?", Answer: "four", Option2: "3", Option3: "5", Option4: "22" },
    [["questionPhoto", "q.png"]],
  ],
  pictureKind("textMcqAnswer2Photo", 2, "3"),
  pictureKind("textMcqAnswer3Photo", 3, "5"),
  pictureKind("textMcqAnswer4Photo", 4, "6"),
  pictureKind("textMcqAnswer6Photo", 6, "7"),
  pictureKind("textMcqAnswer8Photo", 8, "8"),
  [
    "textTrueOrFalse",
    (cubit) => {
      typeQuestion(cubit, "The sun is a star");
      cubit.onTrueOrFalseChanged("1");
    },
    { QuestionType: "9", Question: "The sun is a star", TrueOrFalse: "true" },
    [],
  ],
  [
    "photoTrueOrFalse",
    async (cubit, pick) => {
      typeQuestion(cubit, "This is a cat");
      // Any id but "1" stores false, which is already the default in `expectedTexts`, so the row
      // leaves TrueOrFalse out.
      cubit.onTrueOrFalseChanged("2");
      pick("cat.png");
      await cubit.onAddQuestionPhoto();
    },
    { QuestionType: "10", Question: "This is a cat" },
    [["questionPhoto", "cat.png"]],
  ],
  [
    "questionAnswerText",
    async (cubit, pick) => {
      typeQuestion(cubit, "Capital of Libya?");
      cubit.onAnswerChanged("Tripoli");
      pick("map.png");
      await cubit.onAddWordPhoto();
    },
    { QuestionType: "11", Question: "Capital of Libya?", Answer: "Tripoli" },
    [["WordPhoto", "map.png"]],
  ],
  [
    "questionAnswerNumber",
    (cubit) => {
      typeQuestion(cubit, "6 x 7?");
      cubit.onAnswerChanged("42");
    },
    { QuestionType: "12", Question: "6 x 7?", Answer: "42" },
    [],
  ],
  [
    "sortText",
    (cubit) => {
      typeQuestion(cubit, "Smallest first");
      ["ten", "hundred", "one", "thousand"].forEach((text, row) => {
        cubit.onSortTextAnswersChanged(row, text);
      });
      // Ranks go by row: "ten" is 2, "hundred" 3, "one" 1 and "thousand" 4. The form is expected
      // in rank order, so SortedAnswer1 is "one", from the third row.
      ["2", "3", "1", "4"].forEach((rank, row) => {
        cubit.onSortKeysChanged(row, rank);
      });
    },
    {
      QuestionType: "13",
      Question: "Smallest first",
      SortedAnswer1: "one",
      SortedAnswer2: "ten",
      SortedAnswer3: "hundred",
      SortedAnswer4: "thousand",
    },
    [],
  ],
  [
    "sortPhoto",
    async (cubit, pick) => {
      typeQuestion(cubit, "Youngest first");
      pick("adult.png", "baby.png", "child.png");
      // Awaiting each row in turn ties the queued names to rows 0, 1 and 2. Ranks 3, 1, 2 then put
      // "baby.png" first and "adult.png" last.
      for (const row of [0, 1, 2]) await cubit.onSortImagesAnswersChanged(row);
      ["3", "1", "2"].forEach((rank, row) => {
        cubit.onSortImageKeysChanged(row, rank);
      });
    },
    { QuestionType: "14", Question: "Youngest first" },
    [
      ["SortedAnswer1Photo", "baby.png"],
      ["SortedAnswer2Photo", "child.png"],
      ["SortedAnswer3Photo", "adult.png"],
    ],
  ],
  [
    "spellTheWord",
    async (cubit, pick) => {
      typeQuestion(cubit, "Spell the animal");
      cubit.onWordChanged("cat");
      pick("cat.png");
      await cubit.onAddWordPhoto();
    },
    // The letters are checked on their own below: they are shuffled.
    { QuestionType: "15", Question: "Spell the animal", word: "cat" },
    [["WordPhoto", "cat.png"]],
  ],
  [
    "connectTheWords",
    (cubit) => {
      typeQuestion(cubit, "Match the opposites");
      // Even positions are left words and odd ones right words: "up" at 2 and "down" at 3 become
      // ConnectStart2 and ConnectEnd2.
      ["hot", "cold", "up", "down", "big", "small", "fast", "slow"].forEach((word, i) => {
        cubit.onConnectWordsChanged(i, word);
      });
    },
    {
      QuestionType: "16",
      Question: "Match the opposites",
      ConnectStart1: "hot",
      ConnectStart2: "up",
      ConnectStart3: "big",
      ConnectStart4: "fast",
      ConnectEnd1: "cold",
      ConnectEnd2: "down",
      ConnectEnd3: "small",
      ConnectEnd4: "slow",
    },
    [],
  ],
  [
    "fill1Blank",
    (cubit) => {
      typeQuestion(cubit, "The cat sat on the mat");
      cubit.questionController.selection = { start: 4, end: 7 };
      cubit.onSetBlank();
      // Grows the three empty entries to four, giving "rat" its own entry at index 3.
      cubit.onAddRandomBlank();
      ["dog", "hat", "bat", "rat"].forEach((word, i) => {
        cubit.onRandomBlankChange(i, word);
      });
    },
    {
      QuestionType: "17",
      Question: "The {{1}} sat on the mat",
      RandomBlanks: ["dog", "hat", "bat", "rat"],
      FirstBlank: "cat",
    },
    [],
  ],
  [
    "fill3Blanks",
    (cubit) => {
      typeQuestion(cubit, "The cat sat on the mat");
      // Marked last word first: the markers still follow the text.
      cubit.questionController.selection = { start: 19, end: 22 };
      cubit.onSetBlank();
      cubit.questionController.selection = { start: 4, end: 7 };
      // The state now holds "mat", "cat" with places 19, 4. The expected form numbers by place, so
      // "cat" is FirstBlank although it was marked second. Two blanks are enough for this kind,
      // whose limit is three.
      cubit.onSetBlank();
      ["dog", "hat", "rug"].forEach((word, i) => {
        cubit.onRandomBlankChange(i, word);
      });
    },
    {
      QuestionType: "18",
      Question: "The {{1}} sat on the {{2}}",
      RandomBlanks: ["dog", "hat", "rug"],
      FirstBlank: "cat",
      SecondBlank: "mat",
    },
    [],
  ],
];

describe("a question of each kind reaches the server as its form", () => {
  it.each(kinds)("%s", async (kind, fill, texts, files) => {
    const picker = new NamedPicker();
    const cubit = new SubmitQuestionCubit({
      subjects: new SubjectsRepository(client),
      grades: new GradesRepository(client),
      suggestions: new QuizSuggestionRepository(client),
      picker,
    });
    cubit.onLanguageChanged("2");
    cubit.onGradeChanged("grade-7");
    cubit.onSubjectChanged("subject-math");
    cubit.onSemesterChanged("3");
    cubit.onClickOnNextStep();
    // Must precede the fill: a kind change runs `onClearData`, which would wipe the question,
    // options, pictures and blanks just entered.
    cubit.onQuestionTypeChanged(kind);
    await fill(cubit, (...names) => picker.queue.push(...names));
    // Incomplete entries would make the next step click send nothing, and the wait below would
    // never resolve.
    expect(cubit.isDataValid).toBe(true);

    cubit.onClickOnNextStep();
    // Subscribing after the click is early enough, because the send awaits its result before
    // emitting success or failure. Both outcomes end the wait, so a failed send reaches the
    // assertions instead of hanging.
    await new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => {
        if (
          state.uiStatus.status === ContentStatus.success ||
          state.uiStatus.status === ContentStatus.failure
        ) {
          stop();
          resolve();
        }
      });
    });
    // Checked before the status so that a failed send shows its message in the test output.
    expect(cubit.state.uiStatus.message).toBe("");
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
    cubit.close();

    const [sent] = harness.standIn.ctx.log.entries({ path, method: "POST" });
    // With no logged request the parts are empty, and the comparison of texts fails instead of a
    // property access throwing.
    const parts: readonly LoggedPart[] = sent?.parts ?? [];
    const textParts = parts
      .filter((part) => part.filename === null)
      .map((part): [string, string] => [part.name, part.text]);
    // No `random` is passed, so the letters are shuffled by `Math.random`. Feeding the sent
    // letters back into the expected form checks their position among the parts; their content is
    // checked separately.
    const letters = textParts.filter(([name]) => name === "RandomLetters").map(([, letter]) => letter);
    const expected = expectedTexts({ ...texts, RandomLetters: letters });
    expect(textParts).toEqual(expected);
    if (kind === "spellTheWord") {
      // "cat" is sent as eight letters: its own three and five others, in any order.
      expect(letters).toHaveLength(8);
      expect(["c", "a", "t"].every((letter) => letters.includes(letter))).toBe(true);
    } else {
      expect(letters).toEqual([]);
    }
    const fileParts = parts.filter((part) => part.filename !== null);
    expect(fileParts.map((part) => [part.name, part.filename])).toEqual(files);
    // Filtering the full order down to the names that were sent gives the sequence they must
    // follow, which also tests the rows' own file lists against the shared order.
    expect(fileParts.map((part) => part.name)).toEqual(
      suggestionFileOrder.filter((name) => fileParts.some((p) => p.name === name)),
    );
    // The picker's files are typed "image/png", yet each part must arrive with the generic type.
    expect(fileParts.every((part) => part.contentType === "application/octet-stream")).toBe(true);
    // As many leading parts as there are text parts must all be texts, which proves that no file
    // comes before or between them.
    expect(parts.slice(0, textParts.length).every((part) => part.filename === null)).toBe(true);
  });
});
