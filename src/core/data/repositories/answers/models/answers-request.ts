import type { AnswerType } from "@core/enums/answer-type";

/** What to review: a quiz, or an exam or exercise session. */
export class AnswersRequest {
  constructor(
    /** The quiz's id, or the exam or exercise session's id. */
    readonly id: string,
    readonly type: AnswerType,
    /** The arguments of the page that opens the review ("stageDetails" for a quiz; empty for an exam). */
    readonly args: Readonly<Record<string, unknown>> = {},
  ) {}
}
