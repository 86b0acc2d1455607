// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { QuizSuggestionRepository } from "@core/data/repositories/suggestion/quiz-suggestion-repository";
import { QuestionType } from "@core/enums/question-type";
import type { WebServices } from "@core/network/web-services";
import type { FilePicker } from "@platform/file-picker/file-picker";
import { contractTests } from "@test/contract-harness";
import { until } from "@test/state-until";
import { newTeacher } from "@test/teacher-account";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { duplicatePhotoMessage, SubmitQuestionCubit } from "./submit-question-cubit";
import { suggestionRequestOf } from "./suggestion-form";

const suggestionsPath = "/v1.0/consumer/Suggestions";
let client: WebServices;
/**
 * Holds the cubits made by `newCubit` in the current test, so that they can be closed even when
 * the test fails halfway.
 */
const cubits: SubmitQuestionCubit[] = [];

const harness = contractTests();
beforeAll(async () => {
  // One teacher serves the whole run. The two grades given here are the ones the first test
  // expects to find in the state.
  client = harness.client((await newTeacher(harness.standIn.url, ["grade-3", "grade-7"])).idToken);
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its content, so a cubit is not closed a second
  // time after the next test.
  for (const cubit of cubits.splice(0)) cubit.close();
});

/** Hands out the files given, one per pick; undefined is a closed chooser. */
class QueuedPicker implements FilePicker {
  readonly queue: (File | undefined)[] = [];
  pickOne(): Promise<File | undefined> {
    // An empty queue also gives undefined, so a pick with nothing queued behaves like a closed
    // chooser.
    return Promise.resolve(this.queue.shift());
  }
}

/**
 * The type is `image/png` whatever the name, so the extension "README" expected for a file called
 * README cannot come from the type.
 */
const file = (name: string, bytes = 3) => new File([new Uint8Array(bytes)], name, { type: "image/png" });

/**
 * Returns without waiting for the lists of step one. Tests that need grades or subjects go through
 * `loaded` instead; the others can work on the entries straight away.
 */
function newCubit(picker: FilePicker = new QueuedPicker()): SubmitQuestionCubit {
  const cubit = new SubmitQuestionCubit({
    subjects: new SubjectsRepository(client),
    grades: new GradesRepository(client),
    suggestions: new QuizSuggestionRepository(client),
    picker,
  });
  cubits.push(cubit);
  return cubit;
}

const loaded = async (picker?: FilePicker) => {
  const cubit = newCubit(picker);
  // Subjects have a status to wait for. Grades do not, so a list that is no longer empty is the
  // sign that they have arrived.
  await until(cubit, (s) => s.grades.length > 0 && s.subjectsUiStatus.status === ContentStatus.success);
  return cubit;
};

/**
 * Returns a live array that goes on filling while the cubit emits. The status at the time of the
 * call is not in it, so call this just before the action under test.
 */
function statuses(cubit: SubmitQuestionCubit): ContentStatus[] {
  const seen: ContentStatus[] = [];
  cubit.subscribe((state, previous) => {
    // Emissions that leave the status as it was are skipped, so typing or choosing adds nothing to
    // the list.
    if (state.uiStatus.status !== previous.uiStatus.status) seen.push(state.uiStatus.status);
  });
  return seen;
}

describe("the choices of step one", () => {
  it("are the teacher's own grades and every subject, asked for with an empty grade", async () => {
    const cubit = await loaded();
    expect(cubit.state.grades.map((grade) => grade.id)).toEqual(["grade-3", "grade-7"]);
    expect(cubit.state.subjects.length).toBeGreaterThan(0);
    // Comparing the whole list of queries proves two things at once: the grade is sent as an empty
    // value, not left out, and the subjects are asked for only once.
    expect(harness.standIn.ctx.log.entries({ path: "/v1.0/consumer/Subjects/" }).map((r) => r.query)).toEqual(
      ["Filter=0&GradeId="],
    );
    expect(harness.standIn.ctx.log.entries({ path: "/v1.0/consumer/Profile/My-Grades" })).toHaveLength(1);
  });

  it("report a failed subjects load in its own status, and a failed grades load not at all", async () => {
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Subjects/",
      status: 500,
      body: { message: "boom" },
    });
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Profile/My-Grades",
      status: 500,
      body: { message: "no" },
    });
    const cubit = newCubit();
    const state = await until(cubit, (s) => s.subjectsUiStatus.status === ContentStatus.failure);
    expect(state.subjectsUiStatus.message).toBe("boom");
    // A failed grades load leaves no trace in the state, so the request log is the only thing to
    // wait on.
    await until(
      cubit,
      () => harness.standIn.ctx.log.entries({ path: "/v1.0/consumer/Profile/My-Grades" }).length > 0,
    );
    // The log shows the request, not that its reply was handled. Without this pause the two checks
    // below could pass before the failure had reached the cubit.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cubit.state.grades).toEqual([]);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.pure);
  });
});

describe("pictures", () => {
  it("keep their size as a byte count for options and as a file size for the question picture", async () => {
    const picker = new QueuedPicker();
    const cubit = newCubit(picker);
    // The second file repeats the first one's name to trigger the refusal. The third has no dot in
    // its name and goes to the question picture, as the refused pick has used up its own file.
    picker.queue.push(file("a.png", 1536), file("a.png", 1536), file("README"));
    await cubit.onAddMcqPhoto(0);
    // Recording starts after the first pick, so the list holds only what the duplicate causes.
    const seen = statuses(cubit);
    await cubit.onAddMcqPhoto(1);
    expect(seen).toEqual([ContentStatus.loading, ContentStatus.failure]);
    expect(cubit.state.uiStatus.message).toBe(duplicatePhotoMessage);
    expect(cubit.state.uploadPhotos.map((p) => [p.name, p.extension, p.size])).toEqual([
      ["a.png", "png", "1536"],
    ]);
    await cubit.onAddQuestionPhoto();
    // The same kind of file is measured in two ways: an option keeps "1536", while a question or
    // word picture gets kilobytes with two decimals. Here 3 / 1024 rounds to "0.00 KB"; the word
    // picture below gives 1536 / 1024 = "1.50 KB".
    expect(cubit.state.questionPhoto).toMatchObject({ name: "README", extension: "README", size: "0.00 KB" });
    picker.queue.push(file("q.png", 1536));
    await cubit.onAddWordPhoto();
    expect(cubit.state.wordPhoto?.size).toBe("1.50 KB");
  });

  it("replace the picture of a filled slot, which stays the right answer, and add to an empty one", async () => {
    const picker = new QueuedPicker();
    const cubit = newCubit(picker);
    // Slot 0 takes a.png; slot 1 takes b.png, then c.png, then b.png again. By the last pick no
    // slot holds b.png any more, so its name is free.
    picker.queue.push(file("a.png"), file("b.png"), file("c.png"), file("b.png"));
    await cubit.onAddMcqPhoto(0);
    await cubit.onAddMcqPhoto(1);
    cubit.onMcqPhotoAnswersSelected(1);
    await cubit.onAddMcqPhoto(1);
    expect(cubit.state.uploadPhotos.map((p) => p.name)).toEqual(["a.png", "c.png"]);
    // The answer must follow the replacement. If it stayed on the old b.png object, `isDataValid`
    // would find a different picture at the chosen index and refuse the question.
    expect(cubit.state.answerPhoto?.name).toBe("c.png");
    // The name of the picture being replaced is no duplicate of itself.
    await cubit.onAddMcqPhoto(1);
    expect(cubit.state.uploadPhotos.map((p) => p.name)).toEqual(["a.png", "b.png"]);
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.pure);
  });

  it("refuse a replacement under the name another slot has, keeping both", async () => {
    const picker = new QueuedPicker();
    const cubit = newCubit(picker);
    picker.queue.push(file("a.png"), file("b.png"), file("b.png"));
    await cubit.onAddMcqPhoto(0);
    await cubit.onAddMcqPhoto(1);
    cubit.onMcqPhotoAnswersSelected(0);
    const before = cubit.state.uploadPhotos;
    const seen = statuses(cubit);
    await cubit.onAddMcqPhoto(0);
    expect(seen).toEqual([ContentStatus.loading, ContentStatus.failure]);
    expect(cubit.state.uiStatus.message).toBe(duplicatePhotoMessage);
    expect(cubit.state.uploadPhotos).toEqual(before);
    // Checked by identity: the refused file must leave the answer as the same object that fills
    // slot 0, not an equal copy.
    expect(cubit.state.answerPhoto).toBe(before[0]);
  });

  it("change nothing for a closed chooser or a fourth sort row, and keep what was typed meanwhile", async () => {
    // The test keeps the resolver, so it decides when the chooser closes and can act on the cubit
    // while a pick is still open.
    let choose: (file: File | undefined) => void = () => {};
    const picker: FilePicker = { pickOne: () => new Promise((resolve) => (choose = resolve)) };
    const cubit = newCubit(picker);
    const before = cubit.state;
    const closed = cubit.onAddQuestionPhoto();
    choose(undefined);
    await closed;
    // The very same state object, not just an equal one: a closed chooser must not produce a new
    // state.
    expect(cubit.state).toBe(before);
    // The sort rows are 0 to 2, so 3 is one past the end. Should the cubit open no chooser for it,
    // the `choose` call below merely resolves a settled promise again, which does nothing.
    const fourth = cubit.onSortImagesAnswersChanged(3);
    choose(file("x.png"));
    await fourth;
    expect(cubit.state).toBe(before);
    const picking = cubit.onSortImagesAnswersChanged(2);
    // Falls between opening the chooser and its answer. A state copied from before the wait would
    // bring back the old word when the picture arrives.
    cubit.onWordChanged("typed while choosing");
    choose(file("s.png", 10));
    await picking;
    expect(cubit.state.word).toBe("typed while choosing");
    expect(cubit.state.sortedAnswer3Photo?.size).toBe("10");
  });
});

describe("marking blanks", () => {
  // Selections are start and end offsets in the field, the end not included. Selecting 3 to 8 of
  // "the cat sat" takes " cat ", which is trimmed to "cat" at 4. In "  the cat" the word starts at
  // 6 in the field, and two leading blanks less gives 4. The limit comes from the kind: one mark
  // for `fill1Blank`, three for `fill3Blanks`.
  it.each<[string, string, string, [number, number][], string[], number[]]>([
    ["the selected word", "fill3Blanks", "the cat sat", [[4, 7]], ["cat"], [4]],
    [
      "the same text twice: once",
      "fill3Blanks",
      "the cat sat",
      [
        [4, 7],
        [4, 7],
      ],
      ["cat"],
      [4],
    ],
    [
      "a second blank of a one-blank question: not taken",
      "fill1Blank",
      "the cat sat",
      [
        [4, 7],
        [8, 11],
      ],
      ["cat"],
      [4],
    ],
    [
      "a fourth blank: not taken",
      "fill3Blanks",
      "a b c d",
      [
        [0, 1],
        [2, 3],
        [4, 5],
        [6, 7],
      ],
      ["a", "b", "c"],
      [0, 2, 4],
    ],
    ["a cursor with nothing selected: nothing", "fill3Blanks", "the cat", [[4, 4]], [], []],
    ["blanks only: nothing", "fill3Blanks", "the  cat", [[3, 5]], [], []],
    ["blanks around the selection are left out", "fill3Blanks", "the cat sat", [[3, 8]], ["cat"], [4]],
    // The field's leading blanks are not sent, so places are counted without them.
    ["a question typed after blanks", "fill3Blanks", "  the cat", [[6, 9]], ["cat"], [4]],
  ])("%s", (_case, kind, text, selections, blanks, places) => {
    const cubit = newCubit();
    // The kind has to come first, because changing it empties the question and the marks.
    cubit.onQuestionTypeChanged(kind);
    // The field keeps its leading blanks while the cubit is told the trimmed text, which is the
    // difference the last row depends on.
    cubit.questionController.text = text;
    cubit.onQuestionChanged(text.trim());
    for (const [start, end] of selections) {
      cubit.questionController.selection = { start, end };
      cubit.onSetBlank();
    }
    expect(cubit.state.selectedBlanks).toEqual(blanks);
    expect(cubit.state.selectedBlankPlaces).toEqual(places);
  });

  it("drops a blank whose word is edited away; the others follow the edit and are sent numbered without a gap", () => {
    const cubit = newCubit();
    cubit.onQuestionTypeChanged("fill3Blanks");
    // The wrong words must be filled for `isDataValid` to depend on the marks alone further down.
    for (const index of [0, 1, 2]) cubit.onRandomBlankChange(index, `wrong ${index}`);
    // Does what typing does: the field gets the raw text and the cubit the trimmed one. Setting
    // only one would leave the two out of step.
    const type = (text: string) => {
      cubit.questionController.text = text;
      cubit.onQuestionChanged(text.trim());
    };
    type("the cat and the dog ate");
    for (const [start, end] of [
      [4, 7],
      [16, 19],
    ] as const) {
      cubit.questionController.selection = { start, end };
      cubit.onSetBlank();
    }
    // Three characters inserted in front move "cat" from 4 to 7 and "dog" from 16 to 19. The next
    // edit falls inside "dog", so only that mark goes.
    type("so the cat and the dog ate");
    type("so the cat and the pig ate");
    expect(cubit.state.selectedBlanks).toEqual(["cat"]);
    expect(cubit.state.selectedBlankPlaces).toEqual([7]);
    expect(cubit.isDataValid).toBe(true);
    // Numbers are given out when the request is built, from the marks that remain, so "cat"
    // becomes {{1}} and the second blank is sent empty.
    const { details } = suggestionRequestOf(cubit.state);
    expect([details.question, details.firstBlank, details.secondBlank]).toEqual([
      "so the {{1}} and the pig ate",
      "cat",
      "",
    ]);
    type("so the cow and the pig ate");
    expect(cubit.state.selectedBlanks).toEqual([]);
    expect(cubit.isDataValid).toBe(false);
  });

  it("does nothing before the field had a cursor", () => {
    const cubit = newCubit();
    cubit.questionController.text = "the cat";
    cubit.onSetBlank();
    expect(cubit.state.selectedBlanks).toEqual([]);
  });
});

describe("a change of kind", () => {
  it("sets the kind, then empties its entries but the word, the true-or-false choice and the sort pictures", async () => {
    const picker = new QueuedPicker();
    const cubit = newCubit(picker);
    cubit.onQuestionTypeChanged("textMcqAnswer2Photo");
    // Taken in the order of the calls below: two option pictures, the first sort picture, then the
    // question picture.
    picker.queue.push(file("a.png"), file("b.png"), file("s.png"), file("q.png"));
    await cubit.onAddMcqPhoto(0);
    await cubit.onAddMcqPhoto(1);
    cubit.onMcqPhotoAnswersSelected(0);
    await cubit.onSortImagesAnswersChanged(0);
    await cubit.onAddQuestionPhoto();
    cubit.onSortImageKeysChanged(0, "2");
    cubit.onSortKeysChanged(1, "3");
    cubit.onWordChanged("cat");
    cubit.onTrueOrFalseChanged("1");
    cubit.questionController.text = "Which?";
    cubit.onQuestionChanged("Which?");
    const kinds: QuestionType[] = [];
    cubit.subscribe((state) => kinds.push(state.questionType));

    cubit.onQuestionTypeChanged("no such kind");

    // Two emissions, both with the new kind already set. A listener therefore does not see emptied
    // entries under the old kind. The unknown name ends up as `none`.
    expect(kinds).toEqual([QuestionType.none, QuestionType.none]);
    const state = cubit.state;
    // The sort texts' ranks are emptied while the sort pictures' ranks stay, though both were set
    // above: "3" is gone and "2" is kept.
    expect(state).toMatchObject({
      question: "",
      uploadPhotos: [],
      mcqPhotoAnswerIndex: -1,
      answerPhoto: null,
      questionPhoto: null,
      sortedAnswers: ["", "", "", ""],
      word: "cat",
      trueOrFalse: true,
      sortedImageKeysOrder: ["2", "", ""],
    });
    expect(state.sortedAnswer1Photo?.name).toBe("s.png");
    // The field has its own copy of the text, so emptying the state alone would leave the old
    // question on the screen.
    expect(cubit.questionController.text).toBe("");
  });
});

describe("a new kind's entries", () => {
  type Step = (cubit: SubmitQuestionCubit) => void | Promise<void>;
  const fourOptions: Step = (cubit) => {
    ["A", "B", "C", "D"].forEach((text, i) => {
      cubit.onMcqTextOptionChange(i, text);
    });
  };
  const eightWords: Step = (cubit) => {
    "abcdefgh".split("").forEach((word, i) => {
      cubit.onConnectWordsChanged(i, word);
    });
  };
  const threeWrongWords: Step = (cubit) => {
    ["x", "y", "z"].forEach((word, i) => {
      cubit.onRandomBlankChange(i, word);
    });
  };
  // Sets the field's text again, since a change of kind clears it and the selection 4 to 7 would
  // no longer cover "cat".
  const markCat: Step = (cubit) => {
    cubit.questionController.text = "the cat sat";
    cubit.questionController.selection = { start: 4, end: 7 };
    cubit.onSetBlank();
  };

  // Each row gives a kind and the steps that complete it, then the next kind with its steps split
  // in two: `refill` makes everything but the entry under test, and `complete` adds that one.
  it.each<[string, string, Step, string, Step, Step]>([
    [
      "no right option chosen before",
      "textMcqAnswerText",
      (cubit) => {
        fourOptions(cubit);
        cubit.onMcqTextAnswerSelected(0);
      },
      "textMcqAnswerText",
      fourOptions,
      (cubit) => cubit.onMcqTextAnswerSelected(0),
    ],
    [
      "no word pairs made under the kind before",
      "connectTheWords",
      eightWords,
      "connectTheWords",
      () => {},
      eightWords,
    ],
    [
      "no option texts from before",
      "textMcqAnswerText",
      (cubit) => {
        fourOptions(cubit);
        cubit.onMcqTextAnswerSelected(0);
      },
      "textMcqAnswerText",
      (cubit) => cubit.onMcqTextAnswerSelected(0),
      fourOptions,
    ],
    [
      "no blank marked before",
      "fill1Blank",
      (cubit) => {
        threeWrongWords(cubit);
        markCat(cubit);
      },
      "fill3Blanks",
      threeWrongWords,
      markCat,
    ],
    [
      "no wrong words from before",
      "fill3Blanks",
      (cubit) => {
        threeWrongWords(cubit);
        markCat(cubit);
      },
      "fill1Blank",
      markCat,
      threeWrongWords,
    ],
    [
      "no typed answer from before",
      "questionAnswerText",
      (cubit) => cubit.onAnswerChanged("Paris"),
      "questionAnswerNumber",
      () => {},
      (cubit) => cubit.onAnswerChanged("12"),
    ],
  ])(
    "hold %s: the question is complete only once they are made again",
    async (_case, before, fill, after, refill, complete) => {
      const cubit = newCubit();
      cubit.onQuestionTypeChanged(before);
      cubit.onQuestionChanged("the cat sat");
      await fill(cubit);
      // Shows that the first filling really was complete, so the refusal later on is due to
      // emptied entries and not to a step that never worked.
      expect(cubit.isDataValid).toBe(true);
      // The detour matters for rows with the same kind before and after: it makes sure the kind
      // really changes in between.
      cubit.onQuestionTypeChanged("textTrueOrFalse");
      cubit.onQuestionTypeChanged(after);
      // The same question typed again.
      cubit.onQuestionChanged("the cat sat");
      await refill(cubit);
      // Had the entry under test survived the change of kind, the question would already count as
      // complete here.
      expect(cubit.isDataValid).toBe(false);
      await complete(cubit);
      expect(cubit.isDataValid).toBe(true);
    },
  );
});

describe("the send", () => {
  async function completeTrueOrFalse() {
    const cubit = await loaded();
    const [grade] = cubit.state.grades;
    const [subject] = cubit.state.subjects;
    cubit.onLanguageChanged("2");
    cubit.onGradeChanged(grade?.id ?? "");
    cubit.onSubjectChanged(subject?.id ?? "");
    cubit.onSemesterChanged("1");
    // Chosen before the question and the answer, because a change of kind would empty the question
    // again.
    cubit.onQuestionTypeChanged("textTrueOrFalse");
    cubit.onQuestionChanged("Two is even");
    cubit.onTrueOrFalseChanged("1");
    return cubit;
  }

  it("goes at once from step one when step two is complete, and once however often it is asked for", async () => {
    const cubit = await completeTrueOrFalse();
    cubit.onClickOnPreviousStep();
    const seen = statuses(cubit);
    cubit.onClickOnNextStep();
    // The second click and the direct call both come while the first send is still under way. One
    // log entry and a single loading status show that they were ignored.
    cubit.onClickOnNextStep();
    void cubit.onSubmitSuggestion();
    expect(cubit.state.stepIndex).toBe(2);
    await until(cubit, (s) => s.uiStatus.status === ContentStatus.success);
    expect(seen).toEqual([ContentStatus.loading, ContentStatus.success]);
    expect(harness.standIn.ctx.log.entries({ path: suggestionsPath })).toHaveLength(1);
  });

  it("does not go while step two is incomplete", async () => {
    const cubit = await loaded();
    cubit.onClickOnNextStep();
    expect(cubit.state.stepIndex).toBe(2);
    // A request that must not happen cannot be waited for, so this leaves a wrong one time to
    // reach the log.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(harness.standIn.ctx.log.entries({ path: suggestionsPath })).toHaveLength(0);
  });

  it("keeps every entry when it fails, and can be sent again", async () => {
    const cubit = await completeTrueOrFalse();
    // With `times: 1` the scripted refusal covers the first send only, and the second one gets the
    // normal reply.
    harness.standIn.ctx.scripts.add({
      method: "POST",
      path: suggestionsPath,
      status: 400,
      body: { message: "bad" },
      times: 1,
    });
    const before = cubit.state;
    await cubit.onSubmitSuggestion();
    expect(cubit.state.uiStatus).toMatchObject({ status: ContentStatus.failure, message: "bad" });
    // Putting the old status back leaves the entries as the only possible difference, so one
    // comparison covers them together.
    expect(cubit.state.copyWith({ uiStatus: before.uiStatus }).equals(before)).toBe(true);
    await cubit.onSubmitSuggestion();
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.success);
  });
});
