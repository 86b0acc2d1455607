/*
 * Turns the stored JSON of a reviewed question into a read-only object with a fixed set of
 * properties. Each question shape is described by one constant table that maps property names to
 * JSON keys and value kinds, and the same table drives both directions of work. A static
 * `fromJson` passes its table to `readFields`, which collects plain values, and the constructor
 * passes those values with the same table to `fill`, which defines them on the instance. The
 * tables hold no state of their own, and two of the classes share one.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, items, readFlag, readList, readText } from "@core/network/json-reader";

// The stored question of a reviewed entry, read by the model of its kind (see `toClass`). Keys are
// capitalised; absent texts are "", flags false and lists empty, and list elements must be texts.

type FieldKind = "text" | "flag" | "texts";
/**
 * Property name on the model, then the JSON key it is read from and how to read it. The compiler
 * does not compare a table with the `declare` fields of its class, so a field missing here is
 * undefined at run time although its type says text.
 */
type Spec = Readonly<Record<string, readonly [key: string, kind: FieldKind]>>;

/**
 * The one frozen list is shared by every instance that lacks a list, so a push on it throws
 * instead of leaking into other questions.
 */
const emptyOf = { text: "", flag: false, texts: Object.freeze([]) } as const;

/**
 * Walks the table, not `fields`: extra entries are ignored, and each property in the table is
 * defined even when its value was not given.
 */
function fill(target: object, spec: Spec, fields: Record<string, unknown>): void {
  for (const [name, [, kind]] of Object.entries(spec)) {
    // The `??` replaces null and undefined but keeps a given "" or false. With `writable` false, a
    // later assignment throws in module code. A given list is stored as it is, not copied, so its
    // elements are protected only by the readonly type.
    Object.defineProperty(target, name, {
      value: fields[name] ?? emptyOf[kind],
      enumerable: true,
      writable: false,
    });
  }
}

/**
 * With the table of `QuestionTextTrueOrFalse`, { Question: "2 + 2 = 4", Answer: true } becomes {
 * question: "2 + 2 = 4", answer: true }.
 */
function readFields(value: unknown, spec: Spec, what: string): Record<string, unknown> {
  const json = asObject(value, what);
  const out: Record<string, unknown> = {};
  for (const [name, [key, kind]] of Object.entries(spec)) {
    // The last branch takes whatever is not a text or a flag, so a new `FieldKind` needs its own
    // branch here as well as an entry in `emptyOf`.
    if (kind === "text") out[name] = readText(json, key);
    else if (kind === "flag") out[name] = readFlag(json, key);
    else out[name] = readList(json, key, items.text);
  }
  return out;
}

/**
 * `as const` keeps each entry a pair with a literal kind; without it the entries widen to string
 * arrays and no longer fit `Spec`.
 */
const photoMcqAnswerText = {
  question: ["Question", "text"],
  photo: ["Photo", "text"],
  answer: ["Answer", "text"],
  option2: ["Option2", "text"],
  option3: ["Option3", "text"],
  option4: ["Option4", "text"],
} as const;

/** Text choices, with or without a question picture. */
export class QuestionPhotoMcqAnswerText {
  /**
   * `declare` gives the type without emitting a field. The values are set inside `fill`, where the
   * compiler cannot see the assignment, so under strict checks a plain field would be reported as
   * never initialised.
   */
  declare readonly question: string;
  declare readonly photo: string;
  declare readonly answer: string;
  declare readonly option2: string;
  declare readonly option3: string;
  declare readonly option4: string;

  /**
   * Called without arguments, this gives a question with every property at its empty value.
   */
  constructor(fields: ModelFields<QuestionPhotoMcqAnswerText> = {}) {
    fill(this, photoMcqAnswerText, fields);
  }

  /**
   * Names the class instead of using `this`, so the method can be handed over as a bare function.
   */
  static fromJson(value: unknown): QuestionPhotoMcqAnswerText {
    return new QuestionPhotoMcqAnswerText(readFields(value, photoMcqAnswerText, "question"));
  }
}

/**
 * The right answer is itself one of the choices, so `answer` plus `option2` to `option8` makes
 * eight. If the JSON holds just Answer and Option2, the other six are "" and are not choices.
 */
const textMcqAnswer8Photo = {
  question: ["Question", "text"],
  answer: ["Answer", "text"],
  option2: ["Option2", "text"],
  option3: ["Option3", "text"],
  option4: ["Option4", "text"],
  option5: ["Option5", "text"],
  option6: ["Option6", "text"],
  option7: ["Option7", "text"],
  option8: ["Option8", "text"],
} as const;

/** Picture choices, two to eight of them. */
export class QuestionTextMcqAnswer8Photo {
  declare readonly question: string;
  declare readonly answer: string;
  declare readonly option2: string;
  declare readonly option3: string;
  declare readonly option4: string;
  declare readonly option5: string;
  declare readonly option6: string;
  declare readonly option7: string;
  declare readonly option8: string;

  constructor(fields: ModelFields<QuestionTextMcqAnswer8Photo> = {}) {
    fill(this, textMcqAnswer8Photo, fields);
  }

  static fromJson(value: unknown): QuestionTextMcqAnswer8Photo {
    return new QuestionTextMcqAnswer8Photo(readFields(value, textMcqAnswer8Photo, "question"));
  }
}

/**
 * An absent Answer reads as false, so afterwards it cannot be told from a statement stored as
 * false.
 */
const textTrueOrFalse = { question: ["Question", "text"], answer: ["Answer", "flag"] } as const;

export class QuestionTextTrueOrFalse {
  declare readonly question: string;
  declare readonly answer: boolean;

  constructor(fields: ModelFields<QuestionTextTrueOrFalse> = {}) {
    fill(this, textTrueOrFalse, fields);
  }

  static fromJson(value: unknown): QuestionTextTrueOrFalse {
    return new QuestionTextTrueOrFalse(readFields(value, textTrueOrFalse, "question"));
  }
}

const photoTrueOrFalse = {
  question: ["Question", "text"],
  photo: ["Photo", "text"],
  answer: ["Answer", "flag"],
} as const;

export class QuestionPhotoTrueOrFalse {
  declare readonly question: string;
  declare readonly photo: string;
  declare readonly answer: boolean;

  constructor(fields: ModelFields<QuestionPhotoTrueOrFalse> = {}) {
    fill(this, photoTrueOrFalse, fields);
  }

  static fromJson(value: unknown): QuestionPhotoTrueOrFalse {
    return new QuestionPhotoTrueOrFalse(readFields(value, photoTrueOrFalse, "question"));
  }
}

/**
 * Used by both `QuestionAnswerText` and `QuestionAnswerNumber`; a change here alters both.
 */
const typedAnswer = { question: ["Question", "text"], answer: ["Answer", "text"] } as const;

export class QuestionAnswerText {
  declare readonly question: string;
  declare readonly answer: string;

  constructor(fields: ModelFields<QuestionAnswerText> = {}) {
    fill(this, typedAnswer, fields);
  }

  static fromJson(value: unknown): QuestionAnswerText {
    return new QuestionAnswerText(readFields(value, typedAnswer, "question"));
  }
}

/** A typed number; the server keeps the number as text. */
export class QuestionAnswerNumber {
  declare readonly question: string;
  /**
   * Stays text and is not parsed here, so a comparison by value has to convert it first. The
   * instance has the same shape as a `QuestionAnswerText`; the class is what tells them apart.
   */
  declare readonly answer: string;

  constructor(fields: ModelFields<QuestionAnswerNumber> = {}) {
    fill(this, typedAnswer, fields);
  }

  static fromJson(value: unknown): QuestionAnswerNumber {
    return new QuestionAnswerNumber(readFields(value, typedAnswer, "question"));
  }
}

/**
 * The number in each name is the position in the right order, so swapping two keys would change
 * the solution. Nothing is shuffled here.
 */
const sortPhoto = {
  question: ["Question", "text"],
  sortedAnswer1: ["SortedAnswer1", "text"],
  sortedAnswer2: ["SortedAnswer2", "text"],
  sortedAnswer3: ["SortedAnswer3", "text"],
  sortedAnswer4: ["SortedAnswer4", "text"],
} as const;

/** Texts or pictures in their right order. */
export class QuestionSortPhoto {
  declare readonly question: string;
  declare readonly sortedAnswer1: string;
  declare readonly sortedAnswer2: string;
  declare readonly sortedAnswer3: string;
  declare readonly sortedAnswer4: string;

  constructor(fields: ModelFields<QuestionSortPhoto> = {}) {
    fill(this, sortPhoto, fields);
  }

  static fromJson(value: unknown): QuestionSortPhoto {
    return new QuestionSortPhoto(readFields(value, sortPhoto, "question"));
  }
}

/**
 * Word and RandomLetters are read independently; nothing here checks that the letters can spell
 * the word.
 */
const spellTheWord = {
  question: ["Question", "text"],
  word: ["Word", "text"],
  photo: ["Photo", "text"],
  randomLetters: ["RandomLetters", "texts"],
} as const;

export class QuestionSpellTheWord {
  declare readonly question: string;
  declare readonly word: string;
  declare readonly photo: string;
  declare readonly randomLetters: readonly string[];

  constructor(fields: ModelFields<QuestionSpellTheWord> = {}) {
    fill(this, spellTheWord, fields);
  }

  static fromJson(value: unknown): QuestionSpellTheWord {
    return new QuestionSpellTheWord(readFields(value, spellTheWord, "question"));
  }
}

/**
 * The number ties a pair together: `start1` belongs with `end1`, `start2` with `end2`. The stored
 * pairing is the solution.
 */
const connectTheWord = {
  question: ["Question", "text"],
  start1: ["Start1", "text"],
  end1: ["End1", "text"],
  start2: ["Start2", "text"],
  end2: ["End2", "text"],
  start3: ["Start3", "text"],
  end3: ["End3", "text"],
  start4: ["Start4", "text"],
  end4: ["End4", "text"],
} as const;

/** Four word pairs. */
export class QuestionConnectTheWord {
  declare readonly question: string;
  declare readonly start1: string;
  declare readonly end1: string;
  declare readonly start2: string;
  declare readonly end2: string;
  declare readonly start3: string;
  declare readonly end3: string;
  declare readonly start4: string;
  declare readonly end4: string;

  constructor(fields: ModelFields<QuestionConnectTheWord> = {}) {
    fill(this, connectTheWord, fields);
  }

  static fromJson(value: unknown): QuestionConnectTheWord {
    return new QuestionConnectTheWord(readFields(value, connectTheWord, "question"));
  }
}

/**
 * The three blanks are separate texts because their position matters, while `randomBlanks` is a
 * list of any length.
 */
const fill3Blanks = {
  question: ["Question", "text"],
  randomBlanks: ["RandomBlanks", "texts"],
  firstBlank: ["FirstBlank", "text"],
  secondBlank: ["SecondBlank", "text"],
  thirdBlank: ["ThirdBlank", "text"],
} as const;

/** One or three blanks; a one-blank question leaves the second and third empty. */
export class QuestionFill3Blanks {
  declare readonly question: string;
  declare readonly randomBlanks: readonly string[];
  declare readonly firstBlank: string;
  declare readonly secondBlank: string;
  declare readonly thirdBlank: string;

  constructor(fields: ModelFields<QuestionFill3Blanks> = {}) {
    fill(this, fill3Blanks, fields);
  }

  static fromJson(value: unknown): QuestionFill3Blanks {
    return new QuestionFill3Blanks(readFields(value, fill3Blanks, "question"));
  }
}

/** Any of the models above: what `toClass` gives for a question kind. */
export type ReviewQuestion =
  | QuestionPhotoMcqAnswerText
  | QuestionTextMcqAnswer8Photo
  | QuestionTextTrueOrFalse
  | QuestionPhotoTrueOrFalse
  | QuestionAnswerText
  | QuestionAnswerNumber
  | QuestionSortPhoto
  | QuestionSpellTheWord
  | QuestionConnectTheWord
  | QuestionFill3Blanks;
