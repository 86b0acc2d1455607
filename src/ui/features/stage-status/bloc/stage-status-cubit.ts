/*
 * Fetches one stage's details and turns the outcome into states: loading, then the details
 * followed by success, or a failure with the exception's text. The constructor starts the only
 * load, and a failure leaves the details as they were.
 */
import { AppCubit } from "@core/constants/app-cubit";
import type { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";
import { StagesRepository } from "@core/data/repositories/lists/stages/stages-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { StageStatusState } from "./stage-status-state";

/** Loads the details of one locked stage once, as soon as it is made. */
export class StageStatusCubit extends AppCubit<StageStatusState> {
  constructor(
    private readonly stage: StageModel,
    private readonly repository: StagesRepository = AppServiceLocator.resolve(StagesRepository),
  ) {
    super(new StageStatusState());
    void this.#onFetchStageStatus();
  }

  async #onFetchStageStatus(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.stageDetails(this.stage.id);
    result.when({
      success: (reply) => {
        // Emitted before success, so whoever reacts to that status already finds the details in
        // the state.
        this.emit(this.state.copyWith({ stageDetail: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }
}
