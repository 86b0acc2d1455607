/*
 * Holds the filters, subjects and questions in one state object and asks the server for the list
 * that fits the filters. A filter handler first emits its choice and then calls #fetchQuestions,
 * which builds the request from the state, so that order must stay. Page number and size are not
 * changed here, so every load asks for the first page. The subjects load separately and report
 * through a status of their own.
 */
import { AppCubit } from "@core/constants/app-cubit";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { SuggestionQuestionsRequest } from "@core/data/repositories/suggestion/models/suggestion-questions-request";
import { SuggestionQuestionsRepository } from "@core/data/repositories/suggestion/suggestion-questions-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { QuestionType } from "@core/enums/question-type";
import { loadAllSubjects } from "@ui/common/state/load-all-subjects";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { SubmittedQuestionsState } from "./submitted-questions-state";

export interface SubmittedQuestionsDependencies {
  readonly subjects?: SubjectsRepository;
  readonly questions?: SuggestionQuestionsRepository;
}

/** The submitted-questions list: loads its subjects and the first page, and again on every filter change. */
export class SubmittedQuestionsCubit extends AppCubit<SubmittedQuestionsState> {
  readonly #subjects: SubjectsRepository;
  readonly #questions: SuggestionQuestionsRepository;
  /** The latest list load; the reply of an earlier one is dropped. */
  #load = 0;

  constructor(deps: SubmittedQuestionsDependencies = {}) {
    super(new SubmittedQuestionsState());
    this.#subjects = deps.subjects ?? AppServiceLocator.resolve(SubjectsRepository);
    this.#questions = deps.questions ?? AppServiceLocator.resolve(SuggestionQuestionsRepository);
    // Both repositories must be set by now, since each fetch runs at once up to its first await.
    void this.#fetchQuestions();
    void this.#fetchSubjects();
  }

  onFilterStatusChanged(filterStatus: number): Promise<void> {
    this.emit(this.state.copyWith({ filterStatus }));
    return this.#fetchQuestions();
  }

  onSubjectChange(subjectId: string): Promise<void> {
    this.emit(this.state.copyWith({ subjectId }));
    return this.#fetchQuestions();
  }

  onQuestionTypeChanged(name: string): Promise<void> {
    // An unknown name falls back to none, so it lifts the filter on the kind instead of failing.
    const questionType = QuestionType.values.find((type) => type.name === name) ?? QuestionType.none;
    this.emit(this.state.copyWith({ questionType }));
    return this.#fetchQuestions();
  }

  /** "All Subjects" first, then each subject. */
  getAllSubject(subjects: readonly SubjectModel[]): PickerModel[] {
    return [new PickerModel("-1", "All Subjects"), ...subjects.map((s) => new PickerModel(s.id, s.name))];
  }

  async #fetchQuestions(): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the counter is 2, and the reply of load 1
    // fails the check below whether it succeeded or not.
    const load = ++this.#load;
    this.emitLoading(this.state.uiStatus);
    const { subjectId, questionType, filterStatus, pageSize, pageNumber } = this.state;
    // None and 0 are values of the screen only and go out as null; the subject id is passed on
    // unchanged.
    const result = await this.#questions.call(
      new SuggestionQuestionsRequest({
        subjectId,
        questionType: questionType === QuestionType.none ? null : questionType.code,
        status: filterStatus === 0 ? null : filterStatus,
        pageSize,
        pageNumber,
      }),
    );
    if (load !== this.#load) return;
    result.when({
      success: (reply) => {
        // The questions are emitted before the success status, so whoever sees success already
        // finds the new list. A failure leaves the old list in place.
        this.emit(this.state.copyWith({ questions: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  async #fetchSubjects(): Promise<void> {
    // The callbacks read the state at the time they run, so a filter change or a list reply that
    // comes meanwhile is not overwritten.
    await loadAllSubjects(
      this.#subjects,
      () => this.state.subjectsUiStatus,
      (fields) => this.emit(this.state.copyWith(fields)),
    );
  }
}
