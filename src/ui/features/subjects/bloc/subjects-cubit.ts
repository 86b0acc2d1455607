/*
 * Loads the subjects of a grade twice over, as a full list and as a sorted one, and keeps a
 * separate status for each so that one can load or fail without touching the other. The
 * constructor starts both loads; later only the sorted list is asked for again. The grade is fixed
 * at construction and goes into each request and on to the stages page.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { ContentStatus } from "@core/constants/ui-status";
import { SubjectsRequest } from "@core/data/repositories/lists/subjects/models/subjects-request";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import type { Navigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { SubjectsState } from "./subjects-state";

/** The subject choice: all subjects once, and the sorted ones again for every sort order chosen. */
export class SubjectsCubit extends AppCubit<SubjectsState> {
  constructor(
    gradeId: string | null,
    private readonly repository: SubjectsRepository = AppServiceLocator.resolve(SubjectsRepository),
  ) {
    super(new SubjectsState({ gradeId }));
    void this.#getAllSubjects();
    void this.getSortedSubjects();
  }

  async #getAllSubjects(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.call(
      new SubjectsRequest({ gradeId: this.state.gradeId, filter: 0 }),
    );
    result.when({
      success: (reply) => {
        this.emit(this.state.copyWith({ subjects: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  async getSortedSubjects(): Promise<void> {
    // A function, not a value: the other load may emit during the await, so the status has to be
    // read afresh each time.
    const status = () => this.state.sortedSubjectsUiStatus;
    // Only the status is replaced, which leaves the former sorted list in the state during
    // loading.
    this.emit(
      this.state.copyWith({ sortedSubjectsUiStatus: status().copyWith({ status: ContentStatus.loading }) }),
    );
    const request = new SubjectsRequest({ gradeId: this.state.gradeId, filter: this.state.filter });
    const result = await this.repository.call(request);
    result.when({
      success: (reply) =>
        this.emit(
          this.state.copyWith({
            sortedSubjects: reply.content,
            sortedSubjectsUiStatus: status().copyWith({ status: ContentStatus.success }),
          }),
        ),
      failure: (exception) =>
        this.emit(
          this.state.copyWith({
            sortedSubjectsUiStatus: status().copyWith({
              status: ContentStatus.failure,
              message: String(exception),
            }),
          }),
        ),
    });
  }

  onFilterChanged(id: string): void {
    // "2" gives 2, while an id that does not start with a number gives NaN and falls back to 0.
    // The filter must be emitted before the call below, which reads it from the state.
    this.emit(this.state.copyWith({ filter: Number.parseInt(id, 10) || 0 }));
    void this.getSortedSubjects();
  }

  onNavigateToStages(navigation: Navigation, subjectId: string): void {
    navigation.pushName(Routes.levels, { gradeId: this.state.gradeId, subjectId });
  }
}
