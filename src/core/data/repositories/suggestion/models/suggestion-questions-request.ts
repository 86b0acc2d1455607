import type { QueryEntries } from "@core/network/query-string";

/** The filters and page of the submitted-questions list; an absent filter is sent as the bare key. */
export class SuggestionQuestionsRequest {
  readonly subjectId: string | null;
  /** Kind code (position in `QuestionType` plus one); null when no kind is chosen. */
  readonly questionType: number | null;
  /** 1 waiting, 2 approved, 3 rejected; null for all. */
  readonly status: number | null;
  readonly pageSize: number;
  readonly pageNumber: number;

  constructor(fields: {
    subjectId?: string | null;
    questionType?: number | null;
    status?: number | null;
    pageSize: number;
    pageNumber: number;
  }) {
    this.subjectId = fields.subjectId ?? null;
    this.questionType = fields.questionType ?? null;
    this.status = fields.status ?? null;
    this.pageSize = fields.pageSize;
    this.pageNumber = fields.pageNumber;
  }

  toQuery(): QueryEntries {
    return [
      ["SubjectId", this.subjectId],
      ["QuestionType", this.questionType],
      ["Status", this.status],
      ["PageSize", this.pageSize],
      ["PageNumber", this.pageNumber],
    ];
  }
}
