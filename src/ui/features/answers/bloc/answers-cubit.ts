/*
 * Loads a stored review and turns it into state for display. The constructor starts the fetch, so
 * a new cubit is already loading, and a second fetch needs a new cubit. A reply passes through
 * toQuestionType and reviewRecordOf, one record per item in the reply's order. A single item that
 * throws fails the whole review, leaving the earlier answers and counts untouched.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { AnswersRepository } from "@core/data/repositories/answers/answers-repository";
import type { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import type { AnswersResponseModel } from "@core/data/repositories/answers/models/answers-response";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { toQuestionType } from "@core/enums/question-type";
import { connectionErrorText } from "@core/network/exceptions";
import { AnswersState } from "./answers-state";
import type { QuestionTypeModels } from "./question-type-models";
import { reviewRecordOf } from "./review-record";

/** Fetches the stored answers of a quiz, exam paper or exercise once, as soon as it is made. */
export class AnswersCubit extends AppCubit<AnswersState> {
  constructor(
    readonly request: AnswersRequest,
    private readonly repository: AnswersRepository = AppServiceLocator.resolve(AnswersRepository),
  ) {
    super(new AnswersState());
    void this.#getAnswers();
  }

  async #getAnswers(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    // The request is started first and awaited after #init, so the stage is in the state while the
    // reply is still on its way.
    const pending = this.repository.call(this.request);
    this.#init();
    const result = await pending;
    result.when({
      success: (reply) => {
        const review = reply.content;
        let answers: QuestionTypeModels[];
        try {
          answers = review ? this.#records(review) : [];
        } catch {
          // An unknown kind or an unreadable question: the review cannot be shown at all.
          this.emitFailure(this.state.uiStatus, connectionErrorText);
          return;
        }
        this.emit(
          this.state.copyWith({
            correct: review?.correct ?? 0,
            total: (review?.correct ?? 0) + (review?.wrong ?? 0),
            type: this.request.type,
            answers,
          }),
        );
        // Emitted after the data, so a listener that sees success also finds the answers and the
        // score.
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  #init(): void {
    const stage = this.request.args.stageDetails;
    this.emit(
      this.state.copyWith({
        stageDetail: stage instanceof StageDetailModel ? stage : new StageDetailModel(),
      }),
    );
  }

  #records(review: AnswersResponseModel): QuestionTypeModels[] {
    return review.content.map((item) =>
      reviewRecordOf(toQuestionType(item.type), item.question, item.isCorrect),
    );
  }
}
