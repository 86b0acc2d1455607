import { AppCubit } from "@core/constants/app-cubit";
import type { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";
import { StagesRepository } from "@core/data/repositories/lists/stages/stages-repository";
import { QuizDetailsRequest } from "@core/data/repositories/quiz/models/quiz-details-request";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import type { Navigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { QuizDetailsState } from "./quiz-details-state";

/** The details page's arguments, as the stage map pushes them. */
export interface QuizDetailsArgs {
  readonly stage: StageModel;
  readonly subjectId: string | null;
  /** null plays in the grade stored on the device. */
  readonly gradeId: string | null;
}

/** Loads a stage's quiz details, then the stage's details, and starts the quiz with them. */
export class QuizDetailsCubit extends AppCubit<QuizDetailsState> {
  #starting = false;

  constructor(
    private readonly args: QuizDetailsArgs,
    private readonly quizzes: QuizDetailsRepository = AppServiceLocator.resolve(QuizDetailsRepository),
    private readonly stages: StagesRepository = AppServiceLocator.resolve(StagesRepository),
  ) {
    super(new QuizDetailsState());
    void this.onFetchQuizDetails();
  }

  /**
   * The two requests run one after the other and are applied together once the second is in. Either
   * failing ends in the failure status with the first failure's text: a quiz whose details never came
   * cannot be started.
   */
  async onFetchQuizDetails(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const stageId = this.args.stage.id;
    const request = new QuizDetailsRequest({
      subjectId: this.args.subjectId ?? "",
      gradeId: this.args.gradeId,
      stageId,
      difficultyId: "",
    });
    const quiz = await this.quizzes.call(request);
    if (this.isClosed) return;
    const stage = await this.stages.stageDetails(stageId);

    const failures: string[] = [];
    quiz.when({
      success: (reply) => this.emit(this.state.copyWith({ quizDetails: reply.content })),
      failure: (exception) => failures.push(String(exception)),
    });
    stage.when({
      success: (reply) => this.emit(this.state.copyWith({ stageDetails: reply.content })),
      failure: (exception) => failures.push(String(exception)),
    });
    const [first] = failures;
    if (first === undefined) this.emitSuccess(this.state.uiStatus);
    else this.emitFailure(this.state.uiStatus, first);
  }

  /** Starts the quiz once: taps after the first do nothing until the page is shown again. */
  onNavigateToQuizDetails(navigation: Navigation): void {
    if (this.#starting) return;
    this.#starting = true;
    // The quiz's own requests name a subject: none is sent as "".
    const subjectId = this.args.subjectId ?? "";
    navigation.pushName(Routes.quizSession, {
      quizDetails: this.state.quizDetails,
      stageDetails: this.state.stageDetails,
      gradeId: this.args.gradeId,
      subjectId,
      // Sent at the tap: the start needs nothing of the quiz page, so it does not wait for its code.
      started: this.quizzes.submitQuestion(
        new QuizDetailsRequest({
          subjectId,
          gradeId: this.args.gradeId,
          stageId: this.state.stageDetails.id,
          difficultyId: "",
        }),
      ),
    });
  }

  /** The page is on top again (the pupil came back from the quiz): start may be tapped again. */
  onShownAgain(): void {
    this.#starting = false;
  }
}
