/*
 * Links the upload to the shared call handling: callers use the inherited call, which gives them a
 * success or a failure, while run only makes the request.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { QuizSuggestionRequestModel } from "./models/quiz-suggestion-request-model";

/** Sends a teacher's question, with its pictures, for review. */
export class QuizSuggestionRepository extends NetworkRepository<QuizSuggestionRequestModel, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  /**
   * A rejected promise is passed on as it is, for call to turn into a failure.
   */
  run(request: QuizSuggestionRequestModel): Promise<DefaultResponse> {
    return this.client.quizSuggestion(request);
  }
}
