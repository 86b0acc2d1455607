import { AppCubit } from "@core/constants/app-cubit";
import { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { QuizDetailsModel } from "@core/data/repositories/quiz/models/quiz-details-response";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { ResultVerdict } from "@core/helpers/result-verdict";
import { QuizCompletesState } from "./quiz-completes-state";

/** The result of a finished quiz, fetched once as soon as it is made. */
export class QuizCompletesCubit extends AppCubit<QuizCompletesState> {
  constructor(
    /** The page's argument: "quizDetails" and "stageDetails", handed on unchanged to the review. */
    readonly args: Readonly<Record<string, unknown>>,
    private readonly repository: QuizDetailsRepository = AppServiceLocator.resolve(QuizDetailsRepository),
  ) {
    super(new QuizCompletesState());
    void this.#onFetchQuizCompletes();
  }

  get quizId(): string {
    const details = this.args.quizDetails;
    return details instanceof QuizDetailsModel ? details.quizId : "";
  }

  get verdict(): ResultVerdict {
    return new ResultVerdict(this.state.quizComplete.correct, this.state.quizComplete.wrong);
  }

  async #onFetchQuizCompletes(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const pending = this.repository.quizComplete(this.quizId);
    this.#init();
    const result = await pending;
    result.when({
      success: (reply) => {
        // Without a result the initial values stay, and the page shows them as after a failure.
        if (!reply.content) return this.emitFailure(this.state.uiStatus, "");
        this.emit(this.state.copyWith({ quizComplete: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  #init(): void {
    const stage = this.args.stageDetails;
    if (stage instanceof StageDetailModel) this.emit(this.state.copyWith({ stageDetails: stage }));
  }
}
