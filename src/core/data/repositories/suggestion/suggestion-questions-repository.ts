/*
 * Fetches the list through the inherited call, which returns a success or a failure. It keeps no
 * page or filter between calls, so each request must carry both.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { SuggestionQuestionsRequest } from "./models/suggestion-questions-request";
import type { SuggestionQuestionsResponse } from "./models/suggestion-questions-response";

/** One page of the teacher's submitted questions, filtered. */
export class SuggestionQuestionsRepository extends NetworkRepository<
  SuggestionQuestionsRequest,
  SuggestionQuestionsResponse
> {
  constructor(private readonly client: WebServices) {
    super();
  }

  /**
   * A malformed reply rejects here too, and reaches the caller as a failure.
   */
  run(request: SuggestionQuestionsRequest): Promise<SuggestionQuestionsResponse> {
    return this.client.suggestionQuestions(request);
  }
}
