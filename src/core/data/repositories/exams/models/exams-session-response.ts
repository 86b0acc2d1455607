import {
  type EnvelopeFields,
  MainResponse,
  type ReplyFields,
  readEnvelope,
  readRequiredReply,
} from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readInt, readList, readText } from "@core/network/json-reader";

/** One question of a started session. */
export class ExamSessionResponseModel {
  /** The question as JSON text (see `ExamQuestionModel`). */
  readonly question: string;
  /** Kind code (position in `QuestionType` plus one). */
  readonly questionType: number;
  /** The question's number in the paper; answers are matched to questions by it. */
  readonly sequence: number;

  constructor({ question = "", questionType = 0, sequence = 1 }: ModelFields<ExamSessionResponseModel> = {}) {
    this.question = question;
    this.questionType = questionType;
    this.sequence = sequence;
  }

  static fromJson(value: unknown): ExamSessionResponseModel {
    const json = asObject(value, "session question");
    return new ExamSessionResponseModel({
      question: readText(json, "question"),
      questionType: readInt(json, "questionType"),
      sequence: readInt(json, "sequence", 1),
    });
  }

  toJson(): Record<string, unknown> {
    return { question: this.question, questionType: this.questionType, sequence: this.sequence };
  }
}

type SessionFields = EnvelopeFields & {
  questions?: readonly ExamSessionResponseModel[];
  examId?: string;
  sessionId?: string;
};

/** A started session; it carries an envelope of its own inside the reply's content. */
export class ExamsSessionResponse extends MainResponse {
  readonly questions: readonly ExamSessionResponseModel[];
  readonly examId: string;
  /** The session's id when `examId` is empty. */
  readonly sessionId: string;

  constructor({ questions = [], examId = "", sessionId = "", ...envelope }: SessionFields = {}) {
    super(envelope);
    this.questions = questions;
    this.examId = examId;
    this.sessionId = sessionId;
  }

  static fromJson(value: unknown): ExamsSessionResponse {
    const json = asObject(value, "session");
    return new ExamsSessionResponse({
      questions: readList(json, "questions", ExamSessionResponseModel.fromJson),
      examId: readText(json, "examId"),
      sessionId: readText(json, "sessionId"),
      ...readEnvelope(json),
    });
  }
}

/** The start reply; a reply without the session is malformed. */
export class ExamsSessionResponseContent extends MainResponse {
  readonly content: ExamsSessionResponse;

  constructor({ content = new ExamsSessionResponse(), ...envelope }: ReplyFields<ExamsSessionResponse> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): ExamsSessionResponseContent {
    return new ExamsSessionResponseContent(readRequiredReply(value, ExamsSessionResponse.fromJson));
  }
}
