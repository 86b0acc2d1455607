// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Lang } from "../messages";
import { type PlayableType, pictureChoiceCounts, playableTypes } from "./kinds";
import { hasPicture, picturePath } from "./pictures";
import {
  type AnswerFields,
  emptyAnswer,
  judge,
  type QuestionDef,
  quizQuestionText,
  type RenderContext,
  readAnswerFields,
  reviewQuestionText,
  rightAnswer,
} from "./questions";
import { allQuestions, questionBank, questionById } from "./seed/bank";

/**
 * Builds what the question texts are rendered with. The origin is a parameter so that a test can
 * show picture addresses following it.
 */
const on = (origin: string, lang: Lang): RenderContext => ({
  lang,
  // Goes through picturePath, so the expected addresses carry the same tokens as the served ones,
  // and a name without a file throws.
  picture: (name) => `${origin}${picturePath(name)}`,
});
/**
 * Must use the same origin as pic below, because most payload checks compare whole addresses.
 */
const here = (lang: Lang) => on("http://127.0.0.1:8787", lang);
const pic = (name: string) => `http://127.0.0.1:8787${picturePath(name)}`;

/**
 * Throws on an unknown id, so a mistyped one fails with its name and not as an undefined question
 * further on.
 */
function def(id: string): QuestionDef {
  const found = questionById(id);
  if (!found) throw new Error(`no question ${id}`);
  return found;
}

/**
 * Fills the fields a case leaves out from emptyAnswer, so {} stands for a question left
 * unanswered.
 */
const answer = (fields: Partial<AnswerFields>): AnswerFields => ({ ...emptyAnswer, ...fields });

/** The app's own cutting of a blank-filling sentence into tokens, ";" for a blank. */
function tokens(sentence: string): string[] {
  // The blanks put around each marker make it a token of its own even when it touches a word, and
  // the filter drops the empty strings that doubled blanks leave. For example, "5 + {{1}} = 9"
  // gives 5, +, ;, = and 9.
  return sentence
    .replaceAll("{{1}}", " ; ")
    .replaceAll("{{2}}", " ; ")
    .replaceAll("{{3}}", " ; ")
    .split(" ")
    .filter((token) => token !== "");
}

// Each kind is tried with a right answer and with near misses, since the exam route stores the
// verdict of judge and turns it into points.
describe("judging", () => {
  // A row holds the title, the question, the language, the fields sent and the verdict. Pictures
  // are matched by the token in their address: another origin passes, the plain file name doesn't.
  // Sorted items must stand in order, while pairs may come in any order. The same pair given twice
  // fails although it is a true pair, because 3 + 3 is then left without its end.
  it.each<[string, string, Lang, Partial<AnswerFields>, boolean]>([
    ["text choice", "math-01", "en", { answer: "12" }, true],
    ["text choice, blanks around", "math-01", "en", { answer: " 12 " }, true],
    ["text choice, another option", "math-01", "en", { answer: "11" }, false],
    ["text choice, nothing chosen", "math-01", "en", {}, false],
    ["text choice in Arabic", "science-01", "ar", { answer: "الأرض" }, true],
    ["text choice in the other language", "science-01", "ar", { answer: "Earth" }, false],
    ["picture question, text choice", "math-02", "en", { answer: "6" }, true],
    ["picture question, wrong text", "math-02", "en", { answer: "5" }, false],
    ["two pictures", "math-03", "en", { answer: pic("dots-8.svg") }, true],
    ["two pictures, the other one", "math-03", "en", { answer: pic("dots-3.svg") }, false],
    ["three pictures", "math-04", "en", { answer: pic("shape-triangle.svg") }, true],
    [
      "three pictures, served from another origin",
      "math-04",
      "en",
      {
        answer: `http://10.0.2.2:8787${picturePath("shape-triangle.svg")}`,
      },
      true,
    ],
    [
      "three pictures, the picture's own name",
      "math-04",
      "en",
      {
        answer: "http://127.0.0.1:8787/__stand-in/pictures/game/p/shape-triangle.svg",
      },
      false,
    ],
    ["four pictures", "math-05", "en", { answer: pic("clock-3.svg") }, true],
    ["four pictures, wrong clock", "math-05", "en", { answer: pic("clock-9.svg") }, false],
    ["six pictures", "math-06", "en", { answer: pic("dots-4.svg") }, true],
    ["eight pictures", "math-07", "en", { answer: pic("shape-pentagon.svg") }, true],
    ["eight pictures, wrong shape", "math-07", "en", { answer: pic("shape-hexagon.svg") }, false],
    ["true or false: true", "math-08", "en", { trueOrFalse: true }, true],
    ["true or false: false for a true statement", "math-08", "en", { trueOrFalse: false }, false],
    ["true or false: no choice", "math-08", "en", { trueOrFalse: null }, false],
    ["picture true or false", "math-09", "en", { trueOrFalse: false }, true],
    ["picture true or false, wrong", "math-09", "en", { trueOrFalse: true }, false],
    ["typed text, other case and blanks", "math-10", "en", { answer: "  Circle " }, true],
    ["typed text in Arabic, taa marbuta written as haa", "math-10", "ar", { answer: "دائره" }, true],
    ["typed text in Arabic, with vowel marks", "science-10", "ar", { answer: "العَسَل" }, true],
    ["typed text, wrong word", "math-10", "en", { answer: "square" }, false],
    ["typed text, empty", "math-10", "en", { answer: "" }, false],
    ["typed number", "math-11", "en", { answer: "27" }, true],
    ["typed number with a leading zero", "math-11", "en", { answer: "027" }, true],
    ["typed number in Arabic-Indic digits", "math-11", "ar", { answer: "٢٧" }, true],
    ["typed number with a letter", "math-11", "en", { answer: "27a" }, false],
    ["typed number, empty", "math-11", "en", { answer: "" }, false],
    [
      "sorted texts",
      "math-12",
      "en",
      {
        sortedAnswer1: "3",
        sortedAnswer2: "8",
        sortedAnswer3: "15",
        sortedAnswer4: "21",
      },
      true,
    ],
    [
      "sorted texts, two swapped",
      "math-12",
      "en",
      {
        sortedAnswer1: "8",
        sortedAnswer2: "3",
        sortedAnswer3: "15",
        sortedAnswer4: "21",
      },
      false,
    ],
    ["sorted texts, nothing moved", "math-12", "en", {}, false],
    [
      "sorted pictures",
      "math-13",
      "en",
      {
        sortedAnswer1: pic("dots-2.svg"),
        sortedAnswer2: pic("dots-4.svg"),
        sortedAnswer3: pic("dots-5.svg"),
        sortedAnswer4: pic("dots-7.svg"),
      },
      true,
    ],
    [
      "sorted pictures, last two swapped",
      "math-13",
      "en",
      {
        sortedAnswer1: pic("dots-2.svg"),
        sortedAnswer2: pic("dots-4.svg"),
        sortedAnswer3: pic("dots-7.svg"),
        sortedAnswer4: pic("dots-5.svg"),
      },
      false,
    ],
    ["spelled word", "math-14", "en", { answer: "star" }, true],
    ["spelled word, letters in another order", "math-14", "en", { answer: "rats" }, false],
    ["spelled Arabic word", "math-14", "ar", { answer: "نجمة" }, true],
    ["spelled word, one letter short", "math-14", "ar", { answer: "نجم" }, false],
    [
      "connected pairs in another order",
      "math-15",
      "en",
      {
        connect1Start: "5 + 5",
        connect1End: "10",
        connect2Start: "2 + 2",
        connect2End: "4",
        connect3Start: "4 + 4",
        connect3End: "8",
        connect4Start: "3 + 3",
        connect4End: "6",
      },
      true,
    ],
    [
      "connected pairs, two ends swapped",
      "math-15",
      "en",
      {
        connect1Start: "2 + 2",
        connect1End: "6",
        connect2Start: "3 + 3",
        connect2End: "4",
        connect3Start: "4 + 4",
        connect3End: "8",
        connect4Start: "5 + 5",
        connect4End: "10",
      },
      false,
    ],
    [
      "connected pairs, one pair given twice",
      "math-15",
      "en",
      {
        connect1Start: "2 + 2",
        connect1End: "4",
        connect2Start: "2 + 2",
        connect2End: "4",
        connect3Start: "4 + 4",
        connect3End: "8",
        connect4Start: "5 + 5",
        connect4End: "10",
      },
      false,
    ],
    ["connected pairs, none made", "math-15", "en", {}, false],
    ["one blank", "math-16", "en", { firstBlank: "4" }, true],
    ["one blank, wrong word", "math-16", "en", { firstBlank: "3" }, false],
    ["three blanks", "math-17", "en", { firstBlank: "8", secondBlank: "10", thirdBlank: "12" }, true],
    [
      "three blanks, first two swapped",
      "math-17",
      "en",
      { firstBlank: "10", secondBlank: "8", thirdBlank: "12" },
      false,
    ],
    ["three blanks, the last left empty", "math-17", "en", { firstBlank: "8", secondBlank: "10" }, false],
  ])("%s", (_label, id, lang, given, expected) => {
    // The language takes part in the verdict: science-01 asked in Arabic doesn't accept the
    // English word.
    expect(judge(def(id), answer(given), lang)).toBe(expected);
  });

  it("finds every seeded question's own right answer right, in both languages", () => {
    // rightAnswer and judge must agree, with pictures given as full addresses the way the app
    // sends them. The label names the question and language, as one test runs them all.
    for (const question of allQuestions)
      for (const lang of ["ar", "en"] as const)
        expect(judge(question, rightAnswer(question, here(lang)), lang), `${question.id} ${lang}`).toBe(true);
  });

  it("reads absent and null answer texts as empty and refuses a text of another type", () => {
    // An answer of null gives the same as an absent one. The number 3 isn't turned into a text,
    // nor "true" into a flag; the result names the offending field, which the exam route puts into
    // its 400 reply.
    expect(readAnswerFields({ answer: null, trueOrFalse: null })).toEqual(emptyAnswer);
    expect(readAnswerFields({ sortedAnswer2: 3 })).toEqual({ invalid: "sortedAnswer2" });
    expect(readAnswerFields({ trueOrFalse: "true" })).toEqual({ invalid: "trueOrFalse" });
  });
});

describe("the payload sent while playing", () => {
  // Parses the payload, so that the cases below can look at single fields.
  const payloadOf = (question: QuestionDef, lang: Lang) => JSON.parse(quizQuestionText(question, here(lang)));

  it("never carries a question's right answer", () => {
    // Runs over every seeded question, so a new question that gives itself away through its own
    // wording fails here too.
    for (const question of allQuestions) {
      for (const lang of ["ar", "en"] as const) {
        // The raw text is kept beside the parsed payload: a search in it finds an answer in
        // whichever field it slipped into, while the parsed form serves checks of one field.
        const text = quizQuestionText(question, here(lang));
        const payload = JSON.parse(text);
        const label = `${question.id} ${lang}`;
        // Compares the exact keys in their order, so an added field, such as one with the answer,
        // fails for every kind.
        expect(Object.keys(payload), label).toEqual([
          "Question",
          "QuestionExtra",
          "Options",
          "OptionsExtra",
          "Language",
        ]);
        // A flag with the right answer would show up as one of these words. The search covers the
        // whole text, so no seeded question may use them in lower case either.
        expect(text, label).not.toMatch(/true|false/);
        // The choice kinds must offer their right option among the others, so they get no check
        // beyond the ones above.
        switch (question.type) {
          case "questionAnswerText":
            // Lower case on both sides, because typed answers are accepted in either case and
            // "Circle" would tell as much as "circle".
            expect(text.toLowerCase(), label).not.toContain(question.answer[lang].toLowerCase());
            break;
          case "questionAnswerNumber":
            // Searches the picture address as well, so a short number can also be found by chance
            // in a port or token.
            expect(text, label).not.toContain(String(question.answer));
            break;
          case "sortText":
          case "sortPhoto": {
            // Only the complete right order is refused; single items may happen to stand in their
            // right place.
            const right = rightAnswer(question, here(lang));
            expect(payload.Options, label).not.toEqual([
              right.sortedAnswer1,
              right.sortedAnswer2,
              right.sortedAnswer3,
              right.sortedAnswer4,
            ]);
            break;
          }
          case "spellTheWord":
            // The letters are offered one by one, so they are joined first: s, t, a, r in a row
            // would spell the word out.
            expect((payload.Options as string[]).join(""), label).not.toContain(question.word[lang]);
            // The question is the picture's address, which holds a token and so doesn't name what
            // it shows.
            expect(payload.Question, label).toBe(pic(question.photo));
            break;
          case "connectTheWords":
            // No row shows a pair that belongs together.
            question.pairs.forEach(([, right], row) => {
              // Row n of OptionsExtra stands beside the left side of pair n. For math-15, "4" must
              // not be in row 0 beside "2 + 2".
              expect(payload.OptionsExtra[row], label).not.toBe(right[lang]);
            });
            break;
          case "fill1Blank":
          case "fill3Blanks":
            // Looks at the sentence only, since the words for the blanks have to be among the
            // options.
            for (const word of question.blanks) expect(payload.Question, label).not.toContain(word[lang]);
            // One right word has no order to give away, so with a single blank the comparison
            // could only fail. With three, the right words picked out of the options must not read
            // 8, 10, 12 in math-17.
            if (question.blanks.length > 1) {
              const right = question.blanks.map((word) => word[lang]);
              const offered = (payload.Options as string[]).filter((word) => right.includes(word));
              expect(offered, label).not.toEqual(right);
            }
            break;
          default:
            break;
        }
      }
    }
  });

  // The direction follows the letters of the text, not the language of the quiz: english-16 gives
  // 1 in an Arabic quiz. Only a text without letters, such as the sum in math-16, takes the quiz's
  // language.
  it.each<[string, string, Lang, number]>([
    ["an Arabic question", "math-01", "ar", 0],
    ["an English question", "math-01", "en", 1],
    ["an English sentence of the English lessons in an Arabic quiz", "english-16", "ar", 1],
    ["an Arabic sentence of the Arabic lessons in an English quiz", "arabic-16", "en", 0],
    ["an Arabic word to spell, whose question is a picture", "arabic-14", "en", 0],
    ["a sum without letters, in the quiz's language", "math-16", "ar", 0],
  ])("lays out %s in its own direction (0 is right to left)", (_label, id, lang, language) => {
    expect(payloadOf(def(id), lang).Language).toBe(language);
  });

  // Each row brings its own check, because the same field means different things by kind:
  // QuestionExtra is a picture address in math-02, a word length in math-14 and empty in math-11.
  it.each<[PlayableType, string, (payload: Record<string, unknown>) => void]>([
    ["photoMcqAnswerText", "math-02", (p) => expect(p.QuestionExtra).toBe(pic("dots-6.svg"))],
    [
      "textMcqAnswer2Photo",
      "math-03",
      (p) => expect(p.Options).toEqual([pic("dots-8.svg"), pic("dots-3.svg")]),
    ],
    [
      "photoTrueOrFalse",
      "math-09",
      (p) => expect([p.QuestionExtra, p.Options]).toEqual([pic("shape-square.svg"), []]),
    ],
    ["questionAnswerText", "math-10", (p) => expect(p.QuestionExtra).toBe(pic("shape-circle.svg"))],
    ["questionAnswerNumber", "math-11", (p) => expect(p.QuestionExtra).toBe("")],
    [
      "spellTheWord",
      "math-14",
      (p) => {
        // The length of the word, sent as a text: "star" gives "4". The options are its four
        // letters and three more, 7 in all, compared without regard to order because they are
        // mixed.
        expect(p.QuestionExtra).toBe("4");
        expect([...(p.Options as string[])].sort()).toEqual(expect.arrayContaining(["a", "r", "s", "t"]));
        expect(p.Options).toHaveLength(7);
      },
    ],
    [
      "connectTheWords",
      "math-15",
      (p) => {
        // The left sides keep the order of the pairs; only the right sides are moved.
        expect(p.Options).toEqual(["2 + 2", "3 + 3", "4 + 4", "5 + 5"]);
        // Sorted as texts, which puts "10" before "4". The copy leaves the payload as it was.
        expect([...(p.OptionsExtra as string[])].sort()).toEqual(["10", "4", "6", "8"]);
      },
    ],
    [
      "fill3Blanks",
      "math-17",
      (p) => {
        // The markers stay in the sentence for the app to cut at. The options are the right words
        // 8, 10 and 12 together with the wrong ones 7 and 9.
        expect(p.Question).toBe("Counting in twos: 2 4 6 {{1}} {{2}} {{3}}");
        expect([...(p.Options as string[])].sort()).toEqual(["10", "12", "7", "8", "9"]);
      },
    ],
  ])("encodes %s as the app reads it", (_type, id, check) => {
    check(payloadOf(def(id), "en"));
  });

  it("names pictures on the origin the request came to", () => {
    // Uses an origin other than that of here, so an address fixed in the code would fail.
    expect(JSON.parse(quizQuestionText(def("math-03"), on("http://10.0.2.2:9000", "en"))).Options[0]).toBe(
      `http://10.0.2.2:9000${picturePath("dots-8.svg")}`,
    );
  });
});

describe("the seeded questions", () => {
  it("cover every question kind in every subject", () => {
    // Comparing sets fails both for a kind the subject lacks and for one that isn't playable.
    // Several questions of one kind are fine.
    for (const [subject, bank] of Object.entries(questionBank))
      expect(new Set(bank.map((question) => question.type)), subject).toEqual(new Set(playableTypes));
  });

  it("have unique ids", () => {
    // Questions are looked up by id, so two with the same id couldn't be told apart.
    expect(new Set(allQuestions.map((question) => question.id)).size).toBe(allQuestions.length);
  });

  it("fit their kinds: pictures that exist, as many as the kind shows, four items to order or pair, one marker per blank", () => {
    for (const question of allQuestions) {
      const label = question.id;
      // Filled by kind in the switch and checked once at the end, so a new kind with pictures has
      // to add its own here.
      const pictures: string[] = [];
      switch (question.type) {
        case "textMcqAnswerText":
        case "photoMcqAnswerText":
          // The review holds the right option and three others.
          expect(question.options.length, label).toBeLessThanOrEqual(4);
          // The answer is an index into the options; one out of range would leave the question
          // without a right option.
          expect(question.options[question.answer], label).toBeDefined();
          if (question.type === "photoMcqAnswerText") pictures.push(question.photo);
          break;
        case "textMcqAnswer2Photo":
        case "textMcqAnswer3Photo":
        case "textMcqAnswer4Photo":
        case "textMcqAnswer6Photo":
        case "textMcqAnswer8Photo":
          // The number comes from the kind itself: textMcqAnswer6Photo needs exactly 6 pictures.
          expect(question.options, label).toHaveLength(pictureChoiceCounts[question.type]);
          // The same picture twice would have the same address, and nothing in the answer could
          // tell which one was chosen.
          expect(new Set(question.options).size, label).toBe(question.options.length);
          expect(question.options[question.answer], label).toBeDefined();
          pictures.push(...question.options);
          break;
        case "photoTrueOrFalse":
        case "spellTheWord":
          pictures.push(question.photo);
          break;
        case "questionAnswerText":
        case "questionAnswerNumber":
          // For typed answers the picture is optional, as in math-11.
          if (question.photo) pictures.push(question.photo);
          break;
        case "sortText":
          // Sorting has four answer fields, so it needs four different items. Two equal ones would
          // leave more than one order that looks right.
          expect(new Set(question.order.map((item) => item.en)).size, label).toBe(4);
          break;
        case "sortPhoto":
          expect(new Set(question.order).size, label).toBe(4);
          pictures.push(...question.order);
          break;
        case "connectTheWords":
          expect(question.pairs, label).toHaveLength(4);
          // Each side must differ within both languages. If two sums had the same result, their
          // ends could be exchanged without any visible difference.
          for (const lang of ["ar", "en"] as const)
            for (const side of [0, 1] as const)
              expect(new Set(question.pairs.map((pair) => pair[side][lang])).size, label).toBe(4);
          break;
        case "fill1Blank":
        case "fill3Blanks":
          expect(question.blanks, label).toHaveLength(question.type === "fill1Blank" ? 1 : 3);
          for (const lang of ["ar", "en"] as const) {
            const sentence = question.sentence[lang];
            // Cuts the sentence as the app does, so a lone ";" in the text would count as one
            // blank too many.
            expect(
              tokens(sentence).filter((token) => token === ";"),
              label,
            ).toHaveLength(question.blanks.length);
            // Markers in reading order, so that blank n is the n-th marker; no quote marks, which the exam drops.
            const markers = [...sentence.matchAll(/\{\{(\d)\}\}/g)].map((match) => match[1]);
            // The digits found are texts, so the positions are made texts too: three blanks give
            // "1", "2", "3".
            expect(markers, label).toEqual(question.blanks.map((_, i) => String(i + 1)));
            expect(sentence, label).not.toContain('"');
            const words = [...question.blanks, ...question.wrong].map((word) => word[lang]);
            // Right and wrong words are checked together, because a word in both lists would be
            // offered twice and be right and wrong at once.
            expect(new Set(words).size, label).toBe(words.length);
          }
          break;
        default:
          break;
      }
      // Rendering a name without a file throws in pictureAsset; here such a name is reported with
      // its question.
      for (const picture of pictures) expect(hasPicture(picture), `${label}: ${picture}`).toBe(true);
    }
  });
});

describe("the question as reviewed", () => {
  // The reviewed form is read in English, with the same origin as pic.
  const reviewed = (id: string) => JSON.parse(reviewQuestionText(def(id), here("en")));

  // A row lists only the fields that matter for its kind. In math-01 the right option 12 moves to
  // Answer and the others follow in their own order as 10, 11 and 13. Places a kind doesn't fill
  // are empty texts, such as Option8 with three pictures or ThirdBlank with one blank, and
  // RandomBlanks holds just the wrong words.
  it.each<[string, string, Record<string, unknown>]>([
    [
      "text choice: the right option, then the others",
      "math-01",
      {
        Question: "What is 7 + 5?",
        Photo: "",
        Answer: "12",
        Option2: "10",
        Option3: "11",
        Option4: "13",
      },
    ],
    ["picture question", "math-02", { Photo: pic("dots-6.svg"), Answer: "6" }],
    [
      "picture choice: the right picture and the others up to Option8",
      "math-04",
      {
        Answer: pic("shape-triangle.svg"),
        Option2: pic("shape-square.svg"),
        Option3: pic("shape-circle.svg"),
        Option8: "",
      },
    ],
    ["true or false as a flag", "math-09", { Photo: pic("shape-square.svg"), Answer: false }],
    ["typed number as a text", "math-11", { Answer: "27" }],
    [
      "sorting in the right order",
      "math-12",
      {
        SortedAnswer1: "3",
        SortedAnswer2: "8",
        SortedAnswer3: "15",
        SortedAnswer4: "21",
      },
    ],
    [
      "spelling: the picture as the question, and the word",
      "math-14",
      {
        Question: pic("shape-star.svg"),
        Word: "star",
        Photo: pic("shape-star.svg"),
      },
    ],
    ["pairs", "math-15", { Start1: "2 + 2", End1: "4", Start4: "5 + 5", End4: "10" }],
    [
      "one blank, read with the three-blank model",
      "math-16",
      {
        Question: "5 + {{1}} = 9",
        RandomBlanks: ["3", "5"],
        FirstBlank: "4",
        SecondBlank: "",
        ThirdBlank: "",
      },
    ],
  ])("%s", (_label, id, expected) => {
    // toMatchObject ignores fields a row doesn't list, but compares a listed array such as
    // RandomBlanks in full, length and order included.
    expect(reviewed(id)).toMatchObject(expected);
  });
});
