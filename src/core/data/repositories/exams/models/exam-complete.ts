import { MainResponse, type ReplyFields, readRequiredReply } from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { ExamType } from "@core/enums/exam-type";
import { asObject, type JsonObject, readInt, readNumber, readText } from "@core/network/json-reader";

/**
 * The exam kind by its exact JSON name. Absent, null or a name it does not know is the exam paper: the
 * session already knows its kind, and an odd name must not keep a scored result from showing.
 */
function readExamType(json: JsonObject, key: string): ExamType {
  const value = json[key];
  return ExamType.values.find((type) => type.name === value) ?? ExamType.exam;
}

/** The result of an exam or exercise session; it also travels to the result page. */
export class ExamCompleteModel {
  readonly points: number;
  readonly correct: number;
  readonly wrong: number;
  readonly examId: string;
  readonly type: ExamType;

  constructor({
    points = 0,
    correct = 0,
    wrong = 0,
    examId = "",
    type = ExamType.exam,
  }: ModelFields<ExamCompleteModel> = {}) {
    this.points = points;
    this.correct = correct;
    this.wrong = wrong;
    this.examId = examId;
    this.type = type;
  }

  static fromJson(value: unknown): ExamCompleteModel {
    const json = asObject(value, "exam result");
    return new ExamCompleteModel({
      points: readNumber(json, "points"),
      correct: readInt(json, "correct"),
      wrong: readInt(json, "wrong"),
      examId: readText(json, "examId"),
      type: readExamType(json, "type"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      points: this.points,
      correct: this.correct,
      wrong: this.wrong,
      examId: this.examId,
      type: this.type.name,
    };
  }
}

/** The end reply; a reply without the result is malformed. */
export class ExamCompleteContent extends MainResponse {
  readonly content: ExamCompleteModel;

  constructor({ content = new ExamCompleteModel(), ...envelope }: ReplyFields<ExamCompleteModel> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): ExamCompleteContent {
    return new ExamCompleteContent(readRequiredReply(value, ExamCompleteModel.fromJson));
  }
}
