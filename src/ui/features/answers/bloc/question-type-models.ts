import { deepEquals } from "@core/constants/deep-equals";
import {
  QuestionConnectTheWord,
  QuestionFill3Blanks,
  QuestionSortPhoto,
  QuestionTextMcqAnswer8Photo,
} from "@core/data/repositories/answers/models/review-question-models";
import { QuestionType } from "@core/enums/question-type";

type Fields = Partial<{ -readonly [K in keyof QuestionTypeModels]: QuestionTypeModels[K] }>;

/** One reviewed question as the review shows it; the content of the other kinds stays empty. */
export class QuestionTypeModels {
  /** The question as shown (for spell-the-word: the address of its picture). */
  readonly question: string;
  /** The stored answer as text, for the kinds shown as text. */
  readonly answer: string;
  readonly questionType: QuestionType;
  readonly isCorrect: boolean;
  readonly textMcqAnswer8Photo: QuestionTextMcqAnswer8Photo;
  readonly sortPhoto: QuestionSortPhoto;
  readonly connectTheWord: QuestionConnectTheWord;
  readonly fill3Blanks: QuestionFill3Blanks;

  constructor(fields: Fields = {}) {
    this.question = fields.question ?? "";
    this.answer = fields.answer ?? "";
    this.questionType = fields.questionType ?? QuestionType.none;
    this.isCorrect = fields.isCorrect ?? false;
    this.textMcqAnswer8Photo = fields.textMcqAnswer8Photo ?? new QuestionTextMcqAnswer8Photo();
    this.sortPhoto = fields.sortPhoto ?? new QuestionSortPhoto();
    this.connectTheWord = fields.connectTheWord ?? new QuestionConnectTheWord();
    this.fill3Blanks = fields.fill3Blanks ?? new QuestionFill3Blanks();
  }

  copyWith(fields: Fields): QuestionTypeModels {
    return new QuestionTypeModels({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof QuestionTypeModels && deepEquals({ ...this }, { ...other });
  }

  toString(): string {
    return `QuestionTypeModels(question: ${this.question}, answer: ${this.answer}, questionType: ${this.questionType}, isCorrect: ${this.isCorrect})`;
  }
}
