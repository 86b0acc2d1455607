import { AppCubit } from "@core/constants/app-cubit";
import { ExamSessionRepository } from "@core/data/repositories/exams/exam-session-repository";
import { ExamsRepository } from "@core/data/repositories/exams/exams-repository";
import { ExamsDetailsRequest } from "@core/data/repositories/exams/models/exams-details-request";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { ExamType } from "@core/enums/exam-type";
import { toIntOrZero } from "@core/extensions/integer-text";
import type { Navigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { loadAllSubjects } from "@ui/common/state/load-all-subjects";
import { SelectExamState } from "./select-exam-state";

const firstYear = 2000;

/** The years from this one down to 2000, newest first. */
export function yearsUntilNow(now: Date = new Date()): string[] {
  const years: string[] = [];
  // Both ends are included: a date in 2024 gives 25 entries, "2024" to "2000", and a date before
  // 2000 gives an empty list.
  for (let year = now.getFullYear(); year >= firstYear; year--) years.push(String(year));
  return years;
}

/** The choice of an exam paper by subject and year, or of an exercise by subject and semester. */
export class SelectExamCubit extends AppCubit<SelectExamState> {
  /** Counts paper requests, so that only the reply to the latest choice is shown. */
  #fetches = 0;

  constructor(
    private readonly subjectsRepository: SubjectsRepository = AppServiceLocator.resolve(SubjectsRepository),
    private readonly examsRepository: ExamsRepository = AppServiceLocator.resolve(ExamsRepository),
    now: Date = new Date(),
    private readonly examSessions?: ExamSessionRepository,
  ) {
    super(new SelectExamState());
    this.emit(this.state.copyWith({ years: yearsUntilNow(now) }));
    this.emit(this.state.copyWith({ semesters: ["1", "2"] }));
    void this.#onFetchSubjects();
  }

  async #onFetchSubjects(): Promise<void> {
    await loadAllSubjects(
      this.subjectsRepository,
      () => this.state.subjectsUiStatus,
      (fields) => this.emit(this.state.copyWith(fields)),
    );
  }

  /** Opens the chosen paper or exercise, its start sent at once: it needs nothing of the exam page. */
  onStartExam(navigation: Pick<Navigation, "pushPage">): void {
    const { examId, subject, examType } = this.state;
    const choice = { examId, subjectId: subject, examType };
    const sessions = this.examSessions ?? AppServiceLocator.resolve(ExamSessionRepository);
    navigation.pushPage(Routes.examSession, { extra: { ...choice, started: sessions.start(choice) } });
  }

  setExamType(examType: ExamType): void {
    // Year and semester are both cleared because each kind needs only one of them. Afterwards the
    // fetch below stops at isNotValid for papers and for both kinds of exercise, until a year or
    // semester is picked again.
    this.emit(this.state.copyWith({ examType, examId: "", subject: "", year: "", semester: "" }));
    void this.#onFetchExams();
  }

  setSubject(subject: string): void {
    // Year and semester stay, so with "2023" already chosen for papers a new subject fetches at
    // once.
    this.emit(this.state.copyWith({ subject, examId: "" }));
    void this.#onFetchExams();
  }

  setYear(year: string): void {
    this.emit(this.state.copyWith({ year, examId: "" }));
    void this.#onFetchExams();
  }

  setSemester(semester: string): void {
    this.emit(this.state.copyWith({ semester, examId: "" }));
    void this.#onFetchExams();
  }

  setExamId(examId: string): void {
    this.emit(this.state.copyWith({ examId }));
  }

  toggleShowAttempts(): void {
    this.emit(this.state.copyWith({ showAttempts: !this.state.showAttempts }));
  }

  /**
   * A paper needs a year, an exercise of either kind a semester; the subject is not looked at.
   * With no kind chosen this returns false, which is why #onFetchExams tests for null itself.
   */
  isNotValid(): boolean {
    const { examType, semester, year } = this.state;
    if (examType === ExamType.guideExercises || examType === ExamType.bookExercises) return semester === "";
    return examType === ExamType.exam && year === "";
  }

  async #onFetchExams(): Promise<void> {
    const { examType } = this.state;
    if (examType === null || this.isNotValid()) return;
    // Taken before the await: if request 1 is still out when request 2 starts, the field holds 2,
    // so reply 1 fails the comparison below and is dropped.
    const fetch = ++this.#fetches;
    this.emitLoading(this.state.uiStatus);
    const request = new ExamsDetailsRequest({
      gradeId: "",
      subjectId: this.state.subject,
      year: toIntOrZero(this.state.year),
      semester: toIntOrZero(this.state.semester),
      examType,
    });
    const result = await this.examsRepository.call(request);
    // A later choice has asked again: this reply belongs to a choice no longer shown.
    if (fetch !== this.#fetches) return;
    result.when({
      success: (reply) => {
        // The papers go in before the status, so a listener that sees success already finds them
        // in the state.
        this.emit(this.state.copyWith({ exams: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => {
        // Papers of the previous choice must not stay startable under the new one.
        this.emit(this.state.copyWith({ exams: [] }));
        this.emitFailure(this.state.uiStatus, String(exception));
      },
    });
  }
}
