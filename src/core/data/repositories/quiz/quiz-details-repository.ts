import type { ResponseResult } from "@core/constants/response-result";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import { resultOf } from "../repository-result";
import type { QuizAnswerRequest } from "./models/quiz-answer-request";
import type { QuizCompleteResponse } from "./models/quiz-complete-response";
import { QuizDetailsRequest } from "./models/quiz-details-request";
import type { QuizDetailsResponse } from "./models/quiz-details-response";

/**
 * A stage's quiz: its details, its start, one answer after another and the result. A request
 * without a grade plays in the grade stored on the device; a given grade, even "", is sent as it is.
 */
export class QuizDetailsRepository extends NetworkRepository<QuizDetailsRequest, QuizDetailsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  async run(request: QuizDetailsRequest): Promise<QuizDetailsResponse> {
    const storedGradeId = await SharedPrefHelper.gradeId();
    return this.client.quizDetails(request.gradeId ?? storedGradeId, request.subjectId, request.stageId, "");
  }

  /** Starts the quiz; the reply carries its first question. */
  submitQuestion(request: QuizDetailsRequest): Promise<ResponseResult<QuizDetailsResponse>> {
    return resultOf(this, async () => {
      const storedGradeId = await SharedPrefHelper.gradeId();
      const start = new QuizDetailsRequest({
        subjectId: request.subjectId,
        gradeId: request.gradeId ?? storedGradeId,
        stageId: request.stageId,
        difficultyId: "",
      });
      return this.client.submitQuizDetails(start);
    });
  }

  /**
   * Sends one answer as it is; the reply carries the verdict and the next question, or
   * `currentQuestion` 0 once the quiz is finished. The caller sends an unanswered true-or-false as false.
   */
  submitAnswer(answer: QuizAnswerRequest): Promise<ResponseResult<QuizDetailsResponse>> {
    return resultOf(this, () => this.client.submitAnswer(answer.quizId, answer));
  }

  quizComplete(quizId: string): Promise<ResponseResult<QuizCompleteResponse>> {
    return resultOf(this, () => this.client.quizComplete(quizId));
  }
}
