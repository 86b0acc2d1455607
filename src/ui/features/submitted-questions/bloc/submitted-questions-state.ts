/*
 * Describes one snapshot of the submitted-questions screen, whose readonly fields are replaced by
 * copying instead of being changed. The constructor fills in defaults, while copyWith, equals and
 * toString all work from the record that #fields returns. A new field therefore has to be added to
 * the interface, the constructor and #fields together.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";
import type { SuggestionQuestionsModel } from "@core/data/repositories/suggestion/models/suggestion-questions-response";
import { QuestionType } from "@core/enums/question-type";

export interface SubmittedQuestionsFields {
  subjects?: readonly SubjectModel[];
  questions?: readonly SuggestionQuestionsModel[];
  filterStatus?: number;
  questionType?: QuestionType;
  pageNumber?: number;
  pageSize?: number;
  subjectId?: string;
  subjectsUiStatus?: UIStatus;
  uiStatus?: UIStatus;
}

/** The teacher's list of submitted questions and its filters. */
export class SubmittedQuestionsState {
  readonly subjects: readonly SubjectModel[];
  /** Those of the last load that finished and was not superseded. */
  readonly questions: readonly SuggestionQuestionsModel[];
  /** 0 all, 1 waiting, 2 approved, 3 rejected. */
  readonly filterStatus: number;
  /** None means every kind. */
  readonly questionType: QuestionType;
  readonly pageNumber: number;
  readonly pageSize: number;
  /** "" before any choice, "-1" for all subjects. */
  readonly subjectId: string;
  readonly subjectsUiStatus: UIStatus;
  readonly uiStatus: UIStatus;

  /**
   * The ?? operator replaces only null and undefined, so an explicit 0 or "" is kept.
   */
  constructor(f: SubmittedQuestionsFields = {}) {
    this.subjects = f.subjects ?? [];
    this.questions = f.questions ?? [];
    this.filterStatus = f.filterStatus ?? 0;
    this.questionType = f.questionType ?? QuestionType.none;
    this.pageNumber = f.pageNumber ?? 1;
    this.pageSize = f.pageSize ?? 20;
    this.subjectId = f.subjectId ?? "";
    this.subjectsUiStatus = f.subjectsUiStatus ?? new UIStatus();
    this.uiStatus = f.uiStatus ?? new UIStatus();
  }

  /**
   * Required makes the compiler reject this record when it misses a field of the interface. A
   * field left out would fall back to its default on every copy and be ignored by equals.
   */
  #fields(): Required<SubmittedQuestionsFields> {
    return {
      subjects: this.subjects,
      questions: this.questions,
      filterStatus: this.filterStatus,
      questionType: this.questionType,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      subjectId: this.subjectId,
      subjectsUiStatus: this.subjectsUiStatus,
      uiStatus: this.uiStatus,
    };
  }

  copyWith(f: SubmittedQuestionsFields): SubmittedQuestionsState {
    const fields: Record<string, unknown> = { ...this.#fields() };
    // Undefined means "keep the old value": copyWith({ filterStatus: 2 }) changes one field and
    // carries over the other eight. To clear a filter, pass its neutral value, such as 0 or
    // QuestionType.none.
    for (const [key, value] of Object.entries(f)) if (value !== undefined) fields[key] = value;
    return new SubmittedQuestionsState(fields as SubmittedQuestionsFields);
  }

  equals(other: unknown): boolean {
    // Compares by content, so two snapshots with separate but equal lists count as equal. The
    // instanceof test must come first, because calling the private #fields on a foreign object
    // throws.
    return other instanceof SubmittedQuestionsState && deepEquals(this.#fields(), other.#fields());
  }

  toString(): string {
    // Lists are put in brackets, so an empty one still shows, as in "questions: []".
    const entries = Object.entries(this.#fields()).map(([key, value]) =>
      Array.isArray(value) ? `${key}: [${value.join(", ")}]` : `${key}: ${String(value)}`,
    );
    return `SubmittedQuestionsState(${entries.join(", ")})`;
  }
}
