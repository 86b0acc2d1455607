/*
 * Fetches a review by choosing the web service call that fits the request's type. The same `id`
 * field is passed on in each case, so type and id must belong together.
 */
import { AnswerType } from "@core/enums/answer-type";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { AnswersRequest } from "./models/answers-request";
import type { AnswersResponse } from "./models/answers-response";

/** The review of given answers: a quiz's, or an exam paper's or exercise's session's. */
export class AnswersRepository extends NetworkRepository<AnswersRequest, AnswersResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: AnswersRequest): Promise<AnswersResponse> {
    switch (request.type) {
      case AnswerType.quiz:
        return this.client.quizAnswers(request.id);
      case AnswerType.bookExercise:
        return this.client.bookExercisesAnswers(request.id);
      case AnswerType.guideExercise:
        return this.client.guideExercisesAnswers(request.id);
      // Exam papers arrive here along with any type not named above, so a new `AnswerType` without
      // its own case would be looked up as an exam.
      default:
        return this.client.examAnswers(request.id);
    }
  }
}
