/*
 * An immutable snapshot of the terms and their fetch status, which the cubit replaces through
 * copyWith.
 */
import { UIStatus } from "@core/constants/ui-status";

export class TermsAndConditionsState {
  /** The terms as HTML, as the server sent them. */
  readonly termsAndConditionsHtml: string;
  readonly uiStatus: UIStatus;

  constructor(fields: { termsAndConditionsHtml?: string; uiStatus?: UIStatus } = {}) {
    this.termsAndConditionsHtml = fields.termsAndConditionsHtml ?? "";
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * Only null or undefined keeps the old value. An empty string counts as given, so copyWith({
   * termsAndConditionsHtml: "" }) clears the terms, while copyWith({ uiStatus }) leaves them
   * alone.
   */
  copyWith(fields: { termsAndConditionsHtml?: string; uiStatus?: UIStatus }): TermsAndConditionsState {
    return new TermsAndConditionsState({
      termsAndConditionsHtml: fields.termsAndConditionsHtml ?? this.termsAndConditionsHtml,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TermsAndConditionsState &&
      other.termsAndConditionsHtml === this.termsAndConditionsHtml &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `TermsAndConditionsState(termsAndConditionsHtml: ${this.termsAndConditionsHtml}, uiStatus: ${this.uiStatus})`;
  }
}
