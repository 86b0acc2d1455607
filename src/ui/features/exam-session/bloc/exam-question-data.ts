import { deepEquals } from "@core/constants/deep-equals";
import type { SentenceToken } from "@core/data/repositories/quiz/models/blank-sentence";
import { QuestionType } from "@core/enums/question-type";

type Fields = Partial<{ -readonly [K in keyof ExamQuestionData]: ExamQuestionData[K] }>;

/** One question of an exam session as the answer parts draw it. */
export class ExamQuestionData {
  readonly questionText: string;
  /** A picture address, or the letter count of a spell-the-word question. */
  readonly questionExtra: string;
  /** The sentence of a blank-filling question, cut into words and blanks; empty for the other kinds. */
  readonly fillBlankQuestion: readonly SentenceToken[];
  /** The options; a sort question's current order; a spell-the-word question's letters not picked yet. */
  readonly options: readonly string[];
  readonly optionsExtra: readonly string[];
  readonly isAnswered: boolean;
  readonly sequence: number;
  readonly type: QuestionType;

  constructor(fields: Fields = {}) {
    this.questionText = fields.questionText ?? "";
    this.questionExtra = fields.questionExtra ?? "";
    this.fillBlankQuestion = fields.fillBlankQuestion ?? [];
    this.options = fields.options ?? [];
    this.optionsExtra = fields.optionsExtra ?? [];
    this.isAnswered = fields.isAnswered ?? false;
    this.sequence = fields.sequence ?? 0;
    this.type = fields.type ?? QuestionType.none;
  }

  copyWith(fields: Fields): ExamQuestionData {
    return new ExamQuestionData({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof ExamQuestionData && deepEquals({ ...this }, { ...other });
  }

  toString(): string {
    return `ExamQuestionData(questionText: ${this.questionText}, questionExtra: ${this.questionExtra}, options: [${this.options.join(", ")}], optionsExtra: [${this.optionsExtra.join(", ")}], isAnswered: ${this.isAnswered}, sequence: ${this.sequence}, type: ${this.type})`;
  }
}
