import type { Lang, LocalText } from "../messages";
import { type PictureChoiceType, questionTypeCode } from "./kinds";
import { pictureOfAddress } from "./pictures";

/** A picture of the game's own, by its file name under pictures/ ("shape-circle.svg"). */
export type Picture = string;

interface Base {
  /** Unique over the whole bank: answer counts are kept per question. */
  readonly id: string;
}

/** A choice among texts; `answer` is the position of the right one in `options`. */
export interface TextChoice extends Base {
  readonly type: "textMcqAnswerText";
  readonly question: LocalText;
  readonly options: readonly LocalText[];
  readonly answer: number;
}

export interface PhotoTextChoice extends Base {
  readonly type: "photoMcqAnswerText";
  readonly question: LocalText;
  readonly photo: Picture;
  readonly options: readonly LocalText[];
  readonly answer: number;
}

export interface PictureChoice extends Base {
  readonly type: PictureChoiceType;
  readonly question: LocalText;
  readonly options: readonly Picture[];
  readonly answer: number;
}

export interface TrueOrFalse extends Base {
  readonly type: "textTrueOrFalse";
  readonly question: LocalText;
  readonly answer: boolean;
}

export interface PhotoTrueOrFalse extends Base {
  readonly type: "photoTrueOrFalse";
  readonly question: LocalText;
  readonly photo: Picture;
  readonly answer: boolean;
}

export interface TypedText extends Base {
  readonly type: "questionAnswerText";
  readonly question: LocalText;
  readonly photo?: Picture;
  readonly answer: LocalText;
}

export interface TypedNumber extends Base {
  readonly type: "questionAnswerNumber";
  readonly question: LocalText;
  readonly photo?: Picture;
  readonly answer: number;
}

/** Four items to put in order; `order` is the right order. */
export interface SortTexts extends Base {
  readonly type: "sortText";
  readonly question: LocalText;
  readonly order: readonly LocalText[];
}

export interface SortPictures extends Base {
  readonly type: "sortPhoto";
  readonly question: LocalText;
  readonly order: readonly Picture[];
}

export interface SpellWord extends Base {
  readonly type: "spellTheWord";
  readonly photo: Picture;
  readonly word: LocalText;
}

/** Four pairs, left word to right word. */
export interface ConnectWords extends Base {
  readonly type: "connectTheWords";
  readonly question: LocalText;
  readonly pairs: readonly (readonly [LocalText, LocalText])[];
}

/** A sentence with "{{1}}" (and "{{2}}", "{{3}}") in reading order, the words that belong there and wrong words. */
export interface FillBlanks extends Base {
  readonly type: "fill1Blank" | "fill3Blanks";
  readonly sentence: LocalText;
  readonly blanks: readonly LocalText[];
  readonly wrong: readonly LocalText[];
}

export type QuestionDef =
  | TextChoice
  | PhotoTextChoice
  | PictureChoice
  | TrueOrFalse
  | PhotoTrueOrFalse
  | TypedText
  | TypedNumber
  | SortTexts
  | SortPictures
  | SpellWord
  | ConnectWords
  | FillBlanks;

/** The answer fields that quiz and exam answers share. */
export interface AnswerFields {
  readonly answer: string;
  readonly trueOrFalse: boolean | null;
  readonly sortedAnswer1: string;
  readonly sortedAnswer2: string;
  readonly sortedAnswer3: string;
  readonly sortedAnswer4: string;
  readonly connect1Start: string;
  readonly connect1End: string;
  readonly connect2Start: string;
  readonly connect2End: string;
  readonly connect3Start: string;
  readonly connect3End: string;
  readonly connect4Start: string;
  readonly connect4End: string;
  readonly firstBlank: string;
  readonly secondBlank: string;
  readonly thirdBlank: string;
}

export const answerTextKeys = [
  "answer",
  "sortedAnswer1",
  "sortedAnswer2",
  "sortedAnswer3",
  "sortedAnswer4",
  "connect1Start",
  "connect1End",
  "connect2Start",
  "connect2End",
  "connect3Start",
  "connect3End",
  "connect4Start",
  "connect4End",
  "firstBlank",
  "secondBlank",
  "thirdBlank",
] as const satisfies readonly (keyof AnswerFields)[];

export const emptyAnswer: AnswerFields = {
  answer: "",
  trueOrFalse: null,
  sortedAnswer1: "",
  sortedAnswer2: "",
  sortedAnswer3: "",
  sortedAnswer4: "",
  connect1Start: "",
  connect1End: "",
  connect2Start: "",
  connect2End: "",
  connect3Start: "",
  connect3End: "",
  connect4Start: "",
  connect4End: "",
  firstBlank: "",
  secondBlank: "",
  thirdBlank: "",
};

/**
 * Reads the answer fields of a JSON body; the name of the first field of the wrong type is thrown.
 * Absent and null texts read as "".
 */
export function readAnswerFields(body: Record<string, unknown>): AnswerFields | { invalid: string } {
  const fields: Record<string, unknown> = {};
  for (const key of answerTextKeys) {
    const value = body[key];
    if (value === undefined || value === null) fields[key] = "";
    else if (typeof value === "string") fields[key] = value;
    else return { invalid: key };
  }
  const tf = body.trueOrFalse;
  if (tf !== undefined && tf !== null && typeof tf !== "boolean") return { invalid: "trueOrFalse" };
  fields.trueOrFalse = typeof tf === "boolean" ? tf : null;
  return fields as unknown as AnswerFields;
}

type AnswerTextKey = (typeof answerTextKeys)[number];

const keysStarting = (prefix: string) => answerTextKeys.filter((key) => key.startsWith(prefix));
const sortKeys = keysStarting("sortedAnswer");
const connectKeys = keysStarting("connect");

/** The text fields an answer of each kind fills; `trueOrFalse` is apart (false when unused). */
export const answerKeysOf: Record<QuestionDef["type"], readonly AnswerTextKey[]> = {
  textMcqAnswerText: ["answer"],
  photoMcqAnswerText: ["answer"],
  textMcqAnswer2Photo: ["answer"],
  textMcqAnswer3Photo: ["answer"],
  textMcqAnswer4Photo: ["answer"],
  textMcqAnswer6Photo: ["answer"],
  textMcqAnswer8Photo: ["answer"],
  textTrueOrFalse: [],
  photoTrueOrFalse: [],
  questionAnswerText: ["answer"],
  questionAnswerNumber: ["answer"],
  sortText: sortKeys,
  sortPhoto: sortKeys,
  spellTheWord: ["answer"],
  connectTheWords: connectKeys,
  fill1Blank: ["firstBlank"],
  fill3Blanks: ["firstBlank", "secondBlank", "thirdBlank"],
};

/**
 * Whether an answer fits the question it answers: the kind's code must be the question's, and a text
 * field the kind does not fill must be empty. Gives the name of the first field that does not fit.
 */
export function misfitField(
  def: QuestionDef,
  questionType: unknown,
  given: AnswerFields,
): "questionType" | AnswerTextKey | null {
  if (questionType !== questionTypeCode(def.type)) return "questionType";
  const used = answerKeysOf[def.type];
  return answerTextKeys.find((key) => !used.includes(key) && given[key] !== "") ?? null;
}

/** How question texts and pictures are rendered for one reply. */
export interface RenderContext {
  readonly lang: Lang;
  /** The address of a game picture as the app loads it. */
  readonly picture: (name: Picture) => string;
}

/** "Language" of a question payload: 0 is laid out right to left. */
export const payloadLanguage: Record<Lang, number> = { ar: 0, en: 1 };

// A small seeded generator, so that a question shows its items in the same order every time.
function seeded(seedText: string): () => number {
  let h = 1779033703 ^ seedText.length;
  for (let i = 0; i < seedText.length; i += 1) {
    h = Math.imul(h ^ seedText.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * The positions in which items are shown: a fixed shuffle that leaves no item in its own place, so that
 * an order or a pairing shown is never already the right one.
 */
export function displayOrder(seedText: string, count: number): number[] {
  const random = seeded(seedText);
  const identity = Array.from({ length: count }, (_, i) => i);
  if (count < 2) return identity;
  for (;;) {
    const order = shuffled(identity, random);
    if (order.every((item, place) => item !== place)) return order;
  }
}

const alphabets: Record<Lang, string[]> = {
  ar: [..."ابتثجحخدذرزسشصضطظعغفقكلمنهوي"],
  en: [..."abcdefghijklmnopqrstuvwxyz"],
};

function letters(text: string): string[] {
  return [...text];
}

/** The letters offered for a word: its own letters and three others, mixed so as not to spell it. */
export function spellLetters(def: SpellWord, lang: Lang): string[] {
  const word = letters(def.word[lang]);
  const random = seeded(`${def.id}:${lang}`);
  // An Arabic word keeps Arabic letters beside it in either language.
  const script: Lang = word.some((letter) => alphabets.ar.includes(letter)) ? "ar" : "en";
  const pool = alphabets[script].filter((letter) => !word.includes(letter));
  const all = [...word, ...shuffled(pool, random).slice(0, 3)];
  for (;;) {
    const mixed = shuffled(all, random);
    if (!mixed.join("").includes(word.join(""))) return mixed;
  }
}

/** The words offered for the blanks: the right ones and the wrong ones, mixed so that the right ones are not in order. */
export function fillOptions(def: FillBlanks, lang: Lang): string[] {
  const right = def.blanks.map((word) => word[lang]);
  const all = [...right, ...def.wrong.map((word) => word[lang])];
  const random = seeded(`${def.id}:words`);
  for (;;) {
    const mixed = shuffled(all, random);
    const seen = mixed.filter((word) => right.includes(word));
    if (right.length < 2 || seen.some((word, i) => word !== right[i])) return mixed;
  }
}

export function sortShown<T>(def: SortTexts | SortPictures, items: readonly T[]): T[] {
  return displayOrder(`${def.id}:order`, items.length).map((i) => items[i] as T);
}

export function connectRightShown(def: ConnectWords, lang: Lang): string[] {
  const rights = def.pairs.map(([, right]) => right[lang]);
  return displayOrder(`${def.id}:right`, rights.length).map((i) => rights[i] as string);
}

/** The question as the app reads it while playing: it never says which answer is right. */
export interface QuestionPayload {
  Question: string;
  QuestionExtra: string;
  Options: string[];
  OptionsExtra: string[];
}

export function questionPayload(def: QuestionDef, ctx: RenderContext): QuestionPayload {
  const { lang, picture } = ctx;
  const text = (value: LocalText) => value[lang];
  const payload = (
    Question: string,
    QuestionExtra = "",
    Options: string[] = [],
    OptionsExtra: string[] = [],
  ) => ({
    Question,
    QuestionExtra,
    Options,
    OptionsExtra,
  });
  switch (def.type) {
    case "textMcqAnswerText":
      return payload(text(def.question), "", def.options.map(text));
    case "photoMcqAnswerText":
      return payload(text(def.question), picture(def.photo), def.options.map(text));
    case "textMcqAnswer2Photo":
    case "textMcqAnswer3Photo":
    case "textMcqAnswer4Photo":
    case "textMcqAnswer6Photo":
    case "textMcqAnswer8Photo":
      return payload(text(def.question), "", def.options.map(picture));
    case "textTrueOrFalse":
      return payload(text(def.question));
    case "photoTrueOrFalse":
      return payload(text(def.question), picture(def.photo));
    case "questionAnswerText":
    case "questionAnswerNumber":
      return payload(text(def.question), def.photo ? picture(def.photo) : "");
    case "sortText":
      return payload(text(def.question), "", sortShown(def, def.order.map(text)));
    case "sortPhoto":
      return payload(text(def.question), "", sortShown(def, def.order.map(picture)));
    case "spellTheWord":
      return payload(picture(def.photo), String(letters(def.word[lang]).length), spellLetters(def, lang));
    case "connectTheWords":
      return payload(
        text(def.question),
        "",
        def.pairs.map(([left]) => text(left)),
        connectRightShown(def, lang),
      );
    case "fill1Blank":
    case "fill3Blanks":
      return payload(text(def.sentence), "", fillOptions(def, lang));
  }
}

/**
 * The "Language" of a question: that of the script its text is written in (a lesson of English keeps
 * English sentences in an Arabic quiz), else the quiz's own.
 */
export function questionLanguage(def: QuestionDef, payload: QuestionPayload, lang: Lang): number {
  const text = def.type === "spellTheWord" ? def.word[lang] : payload.Question;
  if (/[\u0600-\u06FF]/.test(text)) return payloadLanguage.ar;
  if (/[A-Za-z]/.test(text)) return payloadLanguage.en;
  return payloadLanguage[lang];
}

/** The quiz form of a question: the payload with its language. */
export function quizQuestionText(def: QuestionDef, ctx: RenderContext): string {
  const payload = questionPayload(def, ctx);
  return JSON.stringify({ ...payload, Language: questionLanguage(def, payload, ctx.lang) });
}

/** The exam form of a question: the payload without a language. */
export function examQuestionText(def: QuestionDef, ctx: RenderContext): string {
  return JSON.stringify(questionPayload(def, ctx));
}

/** The question with its right answer, as the answers review reads it once the work is over. */
export function reviewQuestionText(def: QuestionDef, ctx: RenderContext): string {
  const { lang, picture } = ctx;
  const text = (value: LocalText) => value[lang];
  const others = <T>(options: readonly T[], answer: number) => options.filter((_, i) => i !== answer);
  const optionKeys = (values: string[], from: number, to: number) => {
    const keys: Record<string, string> = {};
    for (let n = from; n <= to; n += 1) keys[`Option${n}`] = values[n - from] ?? "";
    return keys;
  };
  switch (def.type) {
    case "textMcqAnswerText":
    case "photoMcqAnswerText":
      return JSON.stringify({
        Question: text(def.question),
        Photo: def.type === "photoMcqAnswerText" ? picture(def.photo) : "",
        Answer: text(def.options[def.answer] as LocalText),
        ...optionKeys(others(def.options, def.answer).map(text), 2, 4),
      });
    case "textMcqAnswer2Photo":
    case "textMcqAnswer3Photo":
    case "textMcqAnswer4Photo":
    case "textMcqAnswer6Photo":
    case "textMcqAnswer8Photo":
      return JSON.stringify({
        Question: text(def.question),
        Answer: picture(def.options[def.answer] as Picture),
        ...optionKeys(others(def.options, def.answer).map(picture), 2, 8),
      });
    case "textTrueOrFalse":
      return JSON.stringify({ Question: text(def.question), Answer: def.answer });
    case "photoTrueOrFalse":
      return JSON.stringify({ Question: text(def.question), Photo: picture(def.photo), Answer: def.answer });
    case "questionAnswerText":
      return JSON.stringify({ Question: text(def.question), Answer: text(def.answer) });
    case "questionAnswerNumber":
      return JSON.stringify({ Question: text(def.question), Answer: String(def.answer) });
    case "sortText":
    case "sortPhoto": {
      const order = def.type === "sortText" ? def.order.map(text) : def.order.map(picture);
      return JSON.stringify({
        Question: text(def.question),
        SortedAnswer1: order[0] ?? "",
        SortedAnswer2: order[1] ?? "",
        SortedAnswer3: order[2] ?? "",
        SortedAnswer4: order[3] ?? "",
      });
    }
    case "spellTheWord":
      return JSON.stringify({
        Question: picture(def.photo),
        Word: text(def.word),
        Photo: picture(def.photo),
        RandomLetters: spellLetters(def, lang),
      });
    case "connectTheWords": {
      const keys: Record<string, string> = { Question: text(def.question) };
      def.pairs.forEach(([left, right], i) => {
        keys[`Start${i + 1}`] = text(left);
        keys[`End${i + 1}`] = text(right);
      });
      return JSON.stringify(keys);
    }
    case "fill1Blank":
    case "fill3Blanks":
      return JSON.stringify({
        Question: text(def.sentence),
        RandomBlanks: def.wrong.map(text),
        FirstBlank: def.blanks[0] ? text(def.blanks[0]) : "",
        SecondBlank: def.blanks[1] ? text(def.blanks[1]) : "",
        ThirdBlank: def.blanks[2] ? text(def.blanks[2]) : "",
      });
  }
}

const arabicMarks = /[\u064B-\u065F\u0670\u0640]/g;

/**
 * A typed or spelled text reduced to what decides whether it is right: case, blanks, Arabic vowel marks
 * and the written forms of alef, yaa and taa marbuta do not count.
 */
export function normalizeTyped(text: string): string {
  return text
    .normalize("NFKC")
    .toLowerCase()
    .replace(arabicMarks, "")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ى/g, "ي")
    .replace(/ة/g, "ه")
    .replace(/\s+/g, " ")
    .trim();
}

/** An item chosen from a list the app was given: only surrounding blanks are forgiven. */
function sameItem(given: string, expected: string): boolean {
  return given.trim() === expected.trim();
}

const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** A typed number: Arabic-Indic digits count as digits; anything else than a number is wrong. */
export function readTypedNumber(text: string): number | null {
  const western = text
    .trim()
    .replace(easternDigits, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90))
    .replace("٫", ".");
  return /^-?\d+(\.\d+)?$/.test(western) ? Number(western) : null;
}

/** The server's verdict on one answer. */
export function judge(def: QuestionDef, given: AnswerFields, lang: Lang): boolean {
  const text = (value: LocalText) => value[lang];
  const isPicture = (address: string, expected: Picture) => pictureOfAddress(address) === expected;
  switch (def.type) {
    case "textMcqAnswerText":
    case "photoMcqAnswerText":
      return sameItem(given.answer, text(def.options[def.answer] as LocalText));
    case "textMcqAnswer2Photo":
    case "textMcqAnswer3Photo":
    case "textMcqAnswer4Photo":
    case "textMcqAnswer6Photo":
    case "textMcqAnswer8Photo":
      return isPicture(given.answer, def.options[def.answer] as Picture);
    case "textTrueOrFalse":
    case "photoTrueOrFalse":
      return given.trueOrFalse === def.answer;
    case "questionAnswerText":
      return given.answer.trim() !== "" && normalizeTyped(given.answer) === normalizeTyped(text(def.answer));
    case "questionAnswerNumber":
      return readTypedNumber(given.answer) === def.answer;
    case "sortText":
    case "sortPhoto": {
      const sorted = [given.sortedAnswer1, given.sortedAnswer2, given.sortedAnswer3, given.sortedAnswer4];
      return def.order.every((item, i) =>
        def.type === "sortText"
          ? sameItem(sorted[i] ?? "", text(item as LocalText))
          : isPicture(sorted[i] ?? "", item as Picture),
      );
    }
    case "spellTheWord":
      return (
        normalizeTyped(given.answer).replace(/ /g, "") === normalizeTyped(text(def.word)).replace(/ /g, "")
      );
    case "connectTheWords": {
      const givenPairs: [string, string][] = [
        [given.connect1Start, given.connect1End],
        [given.connect2Start, given.connect2End],
        [given.connect3Start, given.connect3End],
        [given.connect4Start, given.connect4End],
      ];
      // Every right pair must be given once, in any order.
      return def.pairs.every(
        ([left, right]) =>
          givenPairs.filter(([start, end]) => sameItem(start, text(left)) && sameItem(end, text(right)))
            .length === 1,
      );
    }
    case "fill1Blank":
    case "fill3Blanks": {
      const filled = [given.firstBlank, given.secondBlank, given.thirdBlank];
      return def.blanks.every((word, i) => sameItem(filled[i] ?? "", text(word)));
    }
  }
}

/** The pupil's answer as one text, kept with the review. */
export function answerText(def: QuestionDef, given: AnswerFields): string {
  switch (def.type) {
    case "textTrueOrFalse":
    case "photoTrueOrFalse":
      return given.trueOrFalse === null ? "" : String(given.trueOrFalse);
    case "sortText":
    case "sortPhoto":
      return [given.sortedAnswer1, given.sortedAnswer2, given.sortedAnswer3, given.sortedAnswer4].join(", ");
    case "connectTheWords":
      return [
        [given.connect1Start, given.connect1End],
        [given.connect2Start, given.connect2End],
        [given.connect3Start, given.connect3End],
        [given.connect4Start, given.connect4End],
      ]
        .map(([start, end]) => `${start} - ${end}`)
        .join(", ");
    case "fill1Blank":
      return given.firstBlank;
    case "fill3Blanks":
      return [given.firstBlank, given.secondBlank, given.thirdBlank].join(", ");
    default:
      return given.answer;
  }
}

/** The right answer in the fields the app sends (tests play with it). */
export function rightAnswer(def: QuestionDef, ctx: RenderContext): AnswerFields {
  const { lang, picture } = ctx;
  const text = (value: LocalText) => value[lang];
  switch (def.type) {
    case "textMcqAnswerText":
    case "photoMcqAnswerText":
      return { ...emptyAnswer, answer: text(def.options[def.answer] as LocalText) };
    case "textMcqAnswer2Photo":
    case "textMcqAnswer3Photo":
    case "textMcqAnswer4Photo":
    case "textMcqAnswer6Photo":
    case "textMcqAnswer8Photo":
      return { ...emptyAnswer, answer: picture(def.options[def.answer] as Picture) };
    case "textTrueOrFalse":
    case "photoTrueOrFalse":
      return { ...emptyAnswer, trueOrFalse: def.answer };
    case "questionAnswerText":
      return { ...emptyAnswer, answer: text(def.answer) };
    case "questionAnswerNumber":
      return { ...emptyAnswer, answer: String(def.answer) };
    case "sortText":
    case "sortPhoto": {
      const order = def.type === "sortText" ? def.order.map(text) : def.order.map(picture);
      return {
        ...emptyAnswer,
        sortedAnswer1: order[0] ?? "",
        sortedAnswer2: order[1] ?? "",
        sortedAnswer3: order[2] ?? "",
        sortedAnswer4: order[3] ?? "",
      };
    }
    case "spellTheWord":
      return { ...emptyAnswer, answer: text(def.word) };
    case "connectTheWords": {
      const [p1, p2, p3, p4] = def.pairs.map(([left, right]) => [text(left), text(right)] as const);
      return {
        ...emptyAnswer,
        connect1Start: p1?.[0] ?? "",
        connect1End: p1?.[1] ?? "",
        connect2Start: p2?.[0] ?? "",
        connect2End: p2?.[1] ?? "",
        connect3Start: p3?.[0] ?? "",
        connect3End: p3?.[1] ?? "",
        connect4Start: p4?.[0] ?? "",
        connect4End: p4?.[1] ?? "",
      };
    }
    case "fill1Blank":
    case "fill3Blanks":
      return {
        ...emptyAnswer,
        firstBlank: def.blanks[0] ? text(def.blanks[0]) : "",
        secondBlank: def.blanks[1] ? text(def.blanks[1]) : "",
        thirdBlank: def.blanks[2] ? text(def.blanks[2]) : "",
      };
  }
}
