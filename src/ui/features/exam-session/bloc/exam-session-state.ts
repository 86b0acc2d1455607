import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import { ExamAnswerRequest } from "@core/data/repositories/exams/models/exam-answer-request";
import { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { ExamQuestionData } from "./exam-question-data";

type Fields = Partial<{ -readonly [K in keyof ExamSessionState]: ExamSessionState[K] }>;

export const emptyExamAnswer = new ExamAnswerRequest({ questionType: 0, sequence: 0 });

export class ExamSessionState {
  /** The session's id on the server, for the end and the exit. */
  readonly examId: string;
  readonly currentQuestionIndex: number;
  readonly numberOfAnsweredQuestions: number;
  /** The current question. */
  readonly questionData: ExamQuestionData;
  /** The current question's answer record. */
  readonly answerData: ExamAnswerRequest;
  /** What the total-time label shows; the exam counts no time. */
  readonly questionTime: number;
  readonly questions: readonly ExamQuestionData[];
  /** One record per question, at the question's own position. */
  readonly answers: readonly ExamAnswerRequest[];
  /** The current question's picked letters, in picking order. */
  readonly selectedChars: readonly string[];
  /** The picked letters of every question, by position, so that each keeps its own. */
  readonly pickedLetters: readonly (readonly string[])[];
  readonly withTimer: boolean;
  readonly withSound: boolean;
  readonly examCompleteModel: ExamCompleteModel;
  readonly endExamUiStatus: UIStatus;
  readonly exitExamUiStatus: UIStatus;
  readonly questionUiStatus: UIStatus;

  constructor(fields: Fields = {}) {
    this.examId = fields.examId ?? "";
    this.currentQuestionIndex = fields.currentQuestionIndex ?? 0;
    this.numberOfAnsweredQuestions = fields.numberOfAnsweredQuestions ?? 0;
    this.questionData = fields.questionData ?? new ExamQuestionData();
    this.answerData = fields.answerData ?? emptyExamAnswer;
    this.questionTime = fields.questionTime ?? 0;
    this.questions = fields.questions ?? [];
    this.answers = fields.answers ?? [];
    this.selectedChars = fields.selectedChars ?? [];
    this.pickedLetters = fields.pickedLetters ?? [];
    this.withTimer = fields.withTimer ?? false;
    this.withSound = fields.withSound ?? false;
    this.examCompleteModel = fields.examCompleteModel ?? new ExamCompleteModel();
    this.endExamUiStatus = fields.endExamUiStatus ?? new UIStatus();
    this.exitExamUiStatus = fields.exitExamUiStatus ?? new UIStatus();
    this.questionUiStatus = fields.questionUiStatus ?? new UIStatus();
  }

  copyWith(fields: Fields): ExamSessionState {
    return new ExamSessionState({ ...this, ...fields });
  }

  /** By value, but the result model by identity: it has no value equality of its own. */
  equals(other: unknown): boolean {
    if (!(other instanceof ExamSessionState)) return false;
    const { examCompleteModel: mine, ...rest } = this;
    const { examCompleteModel: theirs, ...otherRest } = other;
    return mine === theirs && deepEquals(rest, otherRest);
  }

  toString(): string {
    return `ExamSessionState(examId: ${this.examId}, currentQuestionIndex: ${this.currentQuestionIndex}, numberOfAnsweredQuestions: ${this.numberOfAnsweredQuestions}, questions: ${this.questions.length}, answers: ${this.answers.length}, selectedChars: [${this.selectedChars.join(", ")}], withTimer: ${this.withTimer}, withSound: ${this.withSound}, endExamUiStatus: ${this.endExamUiStatus}, exitExamUiStatus: ${this.exitExamUiStatus}, questionUiStatus: ${this.questionUiStatus})`;
  }
}
