/*
 * Fetches the grades through the repository on construction and turns the reply into the state the
 * grade pages draw. Loading goes out first, then either the list with its derived values followed
 * by success, or a failure with the exception's text.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { GradesState } from "./grades-state";

/** Loads every grade with the pupil's marks once, as soon as it is made. */
export class GradesCubit extends AppCubit<GradesState> {
  constructor(private readonly repository: GradesRepository = AppServiceLocator.resolve(GradesRepository)) {
    super(new GradesState());
    void this.#getGrades();
  }

  async #getGrades(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.allGrades();
    result.when({
      success: (reply) => {
        const grades = reply.content;
        // The data goes out before the success status, so a listener that waits for success finds
        // the list and counts already in place.
        this.emit(
          this.state.copyWith({
            grades,
            conqueredGrade: grades.filter((grade) => grade.isConquered).length,
            currentGrade: grades.find((grade) => grade.isCurrentGrade)?.name ?? "",
            numberOfGrades: grades.length,
          }),
        );
        this.emitSuccess(this.state.uiStatus);
      },
      // Only the status changes here; the grades and counts keep their earlier values.
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }
}

/** The one way the three grade pages make their state holder. */
export function createGradesCubit(): GradesCubit {
  return new GradesCubit();
}
