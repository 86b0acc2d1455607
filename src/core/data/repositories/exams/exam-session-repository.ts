import type { DefaultResponse } from "@core/constants/main-response";
import type { ResponseResult } from "@core/constants/response-result";
import type { ExamType } from "@core/enums/exam-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import { resultOf } from "../repository-result";
import { examFamily } from "./exam-family";
import type { ExamAnswerRequestContent } from "./models/exam-answer-request";
import type { ExamCompleteContent } from "./models/exam-complete";
import { ExamsSessionRequest } from "./models/exams-session-request";
import type { ExamsSessionResponseContent } from "./models/exams-session-response";

/** Starts, ends and leaves an exam or exercise session; nothing is sent between start and end. */
export class ExamSessionRepository extends NetworkRepository<
  ExamsSessionRequest,
  ExamsSessionResponseContent
> {
  constructor(private readonly client: WebServices) {
    super();
  }

  /**
   * Starts the chosen paper or exercise (an exam paper when no kind is chosen) for the grade stored on
   * the device; the reply holds all its questions.
   */
  async start(choice: {
    readonly examId: string;
    readonly subjectId: string;
    readonly examType: ExamType | null;
  }): Promise<ResponseResult<ExamsSessionResponseContent>> {
    return this.call(
      new ExamsSessionRequest({
        gradeId: await SharedPrefHelper.gradeId(),
        subjectId: choice.subjectId,
        examId: choice.examId,
        sessionId: "",
        exerciseId: choice.examId,
        examType: choice.examType ?? undefined,
      }),
    );
  }

  /** Starts a session; the reply holds all its questions. */
  run(request: ExamsSessionRequest): Promise<ExamsSessionResponseContent> {
    switch (examFamily(request.examType)) {
      case "BookExercises":
        return this.client.bookExercisesSession(request);
      case "GuideExercises":
        return this.client.guideExerciseSession(request);
      default:
        return this.client.examsSession(request);
    }
  }

  /** Ends the session with every answer; the server scores them. */
  endExam(
    answers: ExamAnswerRequestContent,
    id: string,
    type: ExamType,
  ): Promise<ResponseResult<ExamCompleteContent>> {
    // The call is passed as a function so that `resultOf` runs it and can turn an error into a
    // failure result; an empty id, for example, ends that way.
    return resultOf(this, () => {
      switch (examFamily(type)) {
        case "BookExercises":
          return this.client.bookExercisesComplete(id, answers);
        case "GuideExercises":
          return this.client.guideExerciseComplete(id, answers);
        default:
          return this.client.examComplete(id, answers);
      }
    });
  }

  /** Leaves the session without a result. */
  exitExam(id: string, type: ExamType): Promise<ResponseResult<DefaultResponse>> {
    // The body is the same for all families: the id stands in both id fields, besides being passed
    // on its own. The exam type is left out, as `type` already picks the endpoint.
    const body = new ExamsSessionRequest({
      gradeId: "",
      subjectId: "",
      examId: id,
      sessionId: id,
      exerciseId: "",
    });
    return resultOf(this, () => {
      switch (examFamily(type)) {
        case "BookExercises":
          return this.client.exitBookExercisesSession(id, body);
        case "GuideExercises":
          return this.client.exitGuideExercisesSession(id, body);
        default:
          return this.client.exitExamSession(id, body);
      }
    });
  }
}
