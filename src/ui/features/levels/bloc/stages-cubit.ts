import { AppCubit } from "@core/constants/app-cubit";
import { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";
import { StagesRequest } from "@core/data/repositories/lists/stages/models/stages-request";
import { StagesRepository } from "@core/data/repositories/lists/stages/stages-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import type { Navigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { ScrollController } from "@ui/common/state/scroll-controller";
import { cubicBezier } from "@ui/common/widgets/dialogs/cubic-bezier";
import { StagesState } from "./stages-state";

/** The stage map's arguments, as the subjects page pushes them. */
export interface StagesArgs {
  /** null when the subject was chosen without a grade. */
  readonly gradeId: string | null;
  readonly subjectId: string;
}

/** Stands for a stage while the map loads: no id, so it opens nothing. */
export const placeholderStage = new StageModel({ id: "", photo: "", name: "", order: 0, isUnlocked: true });

const placeholderCount = 10;
const easeInCirc = cubicBezier(0.6, 0.04, 0.98, 0.335);

/** Loads a subject's stages once and owns the map's scroll position. */
export class StagesCubit extends AppCubit<StagesState> {
  readonly scrollController = new ScrollController();

  constructor(
    private readonly args: StagesArgs,
    private readonly repository: StagesRepository = AppServiceLocator.resolve(StagesRepository),
  ) {
    super(new StagesState());
    void this.#onFetchStages();
    // Placeholders show at once, in the loading skeleton.
    this.emit(
      this.state.copyWith({ stages: Array.from({ length: placeholderCount }, () => placeholderStage) }),
    );
  }

  async #onFetchStages(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const request = new StagesRequest({ gradeId: this.args.gradeId, subjectId: this.args.subjectId });
    const result = await this.repository.call(request);
    result.when({
      success: (reply) => {
        this.emit(this.state.copyWith({ stages: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  moveToTop(): Promise<void> {
    return this.scrollController.animateTo(0, 500, easeInCirc);
  }

  /** An unlocked stage opens its quiz details, a locked one its unlock conditions; a placeholder nothing. */
  onStageTapped(navigation: Navigation, stage: StageModel): void {
    if (stage.id === "") return;
    const args = { stage, subjectId: this.args.subjectId, gradeId: this.args.gradeId };
    navigation.pushName(stage.isUnlocked ? Routes.quizDetails : Routes.levelStatus, args);
  }

  override close(): void {
    super.close();
    this.scrollController.dispose();
  }
}
