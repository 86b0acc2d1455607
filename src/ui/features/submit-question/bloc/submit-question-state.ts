import { UIStatus } from "@core/constants/ui-status";
import type { GradeModel } from "@core/data/repositories/lists/grades/models/grade-model";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";
import type { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { QuestionType } from "@core/enums/question-type";

/** Every field may be given; optional ones take null to go back to absent. */
export interface SubmitQuestionFields {
  subjectId?: string;
  gradeId?: string;
  languageId?: string;
  semester?: string;
  questionType?: QuestionType;
  question?: string;
  answer?: string;
  word?: string;
  option2?: string;
  option3?: string;
  option4?: string;
  trueOrFalse?: boolean | null;
  answerPhoto?: UploadPhoto | null;
  sortedAnswer1?: string;
  sortedAnswer2?: string;
  sortedAnswer3?: string;
  sortedAnswer4?: string;
  sortedAnswer1Photo?: UploadPhoto | null;
  sortedAnswer2Photo?: UploadPhoto | null;
  sortedAnswer3Photo?: UploadPhoto | null;
  randomBlanks?: readonly string[];
  selectedBlanks?: readonly string[];
  selectedBlankPlaces?: readonly number[];
  connectWords?: readonly string[];
  sortedAnswers?: readonly string[];
  sortedImageKeysOrder?: readonly string[];
  mcqTextOptions?: readonly string[];
  mcqPhotoAnswerIndex?: number;
  mcqTextAnswerIndex?: number;
  uploadPhotos?: readonly UploadPhoto[];
  questionPhoto?: UploadPhoto | null;
  wordPhoto?: UploadPhoto | null;
  stepIndex?: number;
  subjects?: readonly SubjectModel[];
  grades?: readonly GradeModel[];
  uiStatus?: UIStatus;
  subjectsUiStatus?: UIStatus;
}

const blanks = (count: number): readonly string[] => Object.freeze(Array<string>(count).fill(""));
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

/** The question wizard's record: the step-one choices, every step-two entry, the loaded choices. */
export class SubmitQuestionState {
  readonly subjectId: string;
  readonly gradeId: string;
  /** The question's language: "1" Arabic, "2" English. */
  readonly languageId: string;
  /** "1" first, "2" second, "3" both. */
  readonly semester: string;
  readonly questionType: QuestionType;
  /** As typed, trimmed. */
  readonly question: string;
  /** The typed answer, or the text the chosen option had when it was chosen. */
  readonly answer: string;
  readonly word: string;
  readonly option2: string;
  readonly option3: string;
  readonly option4: string;
  readonly trueOrFalse: boolean | null;
  readonly answerPhoto: UploadPhoto | null;
  /** Texts of the sort rows 1 to 4. */
  readonly sortedAnswer1: string;
  readonly sortedAnswer2: string;
  readonly sortedAnswer3: string;
  readonly sortedAnswer4: string;
  readonly sortedAnswer1Photo: UploadPhoto | null;
  readonly sortedAnswer2Photo: UploadPhoto | null;
  readonly sortedAnswer3Photo: UploadPhoto | null;
  /** The wrong words offered beside the blanks; it only grows. */
  readonly randomBlanks: readonly string[];
  /** The marked blanks, in marking order. */
  readonly selectedBlanks: readonly string[];
  /** Where each marked blank starts in `question`, by entry of `selectedBlanks`. */
  readonly selectedBlankPlaces: readonly number[];
  /** Four pairs: entry 2k is the left word, 2k + 1 the right word of pair k + 1. */
  readonly connectWords: readonly string[];
  /** The rank ("1" to "4") picked on each text-sort row. */
  readonly sortedAnswers: readonly string[];
  /** The rank ("1" to "3") picked on each picture-sort row. */
  readonly sortedImageKeysOrder: readonly string[];
  readonly mcqTextOptions: readonly string[];
  /** Position in `uploadPhotos` of the right picture; -1 for none. */
  readonly mcqPhotoAnswerIndex: number;
  /** Position in `mcqTextOptions` of the right option; -1 for none. */
  readonly mcqTextAnswerIndex: number;
  /** The option pictures, in the order added; no two share a file name. */
  readonly uploadPhotos: readonly UploadPhoto[];
  readonly questionPhoto: UploadPhoto | null;
  readonly wordPhoto: UploadPhoto | null;
  /** 1 or 2. */
  readonly stepIndex: number;
  readonly subjects: readonly SubjectModel[];
  /** The teacher's own grades. */
  readonly grades: readonly GradeModel[];
  /** The send, and a refused picture. */
  readonly uiStatus: UIStatus;
  readonly subjectsUiStatus: UIStatus;

  constructor(f: SubmitQuestionFields = {}) {
    this.subjectId = f.subjectId ?? "";
    this.gradeId = f.gradeId ?? "";
    this.languageId = f.languageId ?? "";
    this.semester = f.semester ?? "";
    this.questionType = f.questionType ?? QuestionType.none;
    this.question = f.question ?? "";
    this.answer = f.answer ?? "";
    this.word = f.word ?? "";
    this.option2 = f.option2 ?? "";
    this.option3 = f.option3 ?? "";
    this.option4 = f.option4 ?? "";
    this.trueOrFalse = f.trueOrFalse ?? null;
    this.answerPhoto = f.answerPhoto ?? null;
    this.sortedAnswer1 = f.sortedAnswer1 ?? "";
    this.sortedAnswer2 = f.sortedAnswer2 ?? "";
    this.sortedAnswer3 = f.sortedAnswer3 ?? "";
    this.sortedAnswer4 = f.sortedAnswer4 ?? "";
    this.sortedAnswer1Photo = f.sortedAnswer1Photo ?? null;
    this.sortedAnswer2Photo = f.sortedAnswer2Photo ?? null;
    this.sortedAnswer3Photo = f.sortedAnswer3Photo ?? null;
    this.randomBlanks = frozen(f.randomBlanks ?? blanks(3));
    this.selectedBlanks = frozen(f.selectedBlanks ?? []);
    this.selectedBlankPlaces = frozen(f.selectedBlankPlaces ?? []);
    this.connectWords = frozen(f.connectWords ?? blanks(8));
    this.sortedAnswers = frozen(f.sortedAnswers ?? blanks(4));
    this.sortedImageKeysOrder = frozen(f.sortedImageKeysOrder ?? blanks(3));
    this.mcqTextOptions = frozen(f.mcqTextOptions ?? blanks(4));
    this.mcqPhotoAnswerIndex = f.mcqPhotoAnswerIndex ?? -1;
    this.mcqTextAnswerIndex = f.mcqTextAnswerIndex ?? -1;
    this.uploadPhotos = frozen(f.uploadPhotos ?? []);
    this.questionPhoto = f.questionPhoto ?? null;
    this.wordPhoto = f.wordPhoto ?? null;
    this.stepIndex = f.stepIndex ?? 1;
    this.subjects = frozen(f.subjects ?? []);
    this.grades = frozen(f.grades ?? []);
    this.uiStatus = f.uiStatus ?? new UIStatus();
    this.subjectsUiStatus = f.subjectsUiStatus ?? new UIStatus();
  }

  /** Absent fields stay; null sets an optional field back to absent. */
  copyWith(f: SubmitQuestionFields): SubmitQuestionState {
    const fields: Record<string, unknown> = { ...this.#fields() };
    for (const [key, value] of Object.entries(f)) if (value !== undefined) fields[key] = value;
    return new SubmitQuestionState(fields as SubmitQuestionFields);
  }

  #fields(): Required<SubmitQuestionFields> {
    return {
      subjectId: this.subjectId,
      gradeId: this.gradeId,
      languageId: this.languageId,
      semester: this.semester,
      questionType: this.questionType,
      question: this.question,
      answer: this.answer,
      word: this.word,
      option2: this.option2,
      option3: this.option3,
      option4: this.option4,
      trueOrFalse: this.trueOrFalse,
      answerPhoto: this.answerPhoto,
      sortedAnswer1: this.sortedAnswer1,
      sortedAnswer2: this.sortedAnswer2,
      sortedAnswer3: this.sortedAnswer3,
      sortedAnswer4: this.sortedAnswer4,
      sortedAnswer1Photo: this.sortedAnswer1Photo,
      sortedAnswer2Photo: this.sortedAnswer2Photo,
      sortedAnswer3Photo: this.sortedAnswer3Photo,
      randomBlanks: this.randomBlanks,
      selectedBlanks: this.selectedBlanks,
      selectedBlankPlaces: this.selectedBlankPlaces,
      connectWords: this.connectWords,
      sortedAnswers: this.sortedAnswers,
      sortedImageKeysOrder: this.sortedImageKeysOrder,
      mcqTextOptions: this.mcqTextOptions,
      mcqPhotoAnswerIndex: this.mcqPhotoAnswerIndex,
      mcqTextAnswerIndex: this.mcqTextAnswerIndex,
      uploadPhotos: this.uploadPhotos,
      questionPhoto: this.questionPhoto,
      wordPhoto: this.wordPhoto,
      stepIndex: this.stepIndex,
      subjects: this.subjects,
      grades: this.grades,
      uiStatus: this.uiStatus,
      subjectsUiStatus: this.subjectsUiStatus,
    };
  }

  /** Lists entry by entry; pictures and server models by identity; statuses by value. */
  equals(other: unknown): boolean {
    if (!(other instanceof SubmitQuestionState)) return false;
    const mine = this.#fields();
    const theirs = other.#fields();
    return (Object.keys(mine) as (keyof SubmitQuestionFields)[]).every((key) => {
      const a = mine[key];
      const b = theirs[key];
      if (Array.isArray(a) && Array.isArray(b))
        return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
      if (a instanceof UIStatus) return a.equals(b);
      return Object.is(a, b);
    });
  }

  toString(): string {
    const text = (value: unknown): string => {
      if (Array.isArray(value)) return `[${value.map(text).join(", ")}]`;
      if (value && typeof value === "object" && "name" in value && "file" in value)
        return `UploadPhoto(${String((value as UploadPhoto).name)})`;
      return String(value);
    };
    const entries = Object.entries(this.#fields()).map(([key, value]) => `${key}: ${text(value)}`);
    return `SubmitQuestionState(${entries.join(", ")})`;
  }
}
