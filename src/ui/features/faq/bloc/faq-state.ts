/*
 * An immutable snapshot of the entries and their load status, compared by content.
 */
import { deepEquals } from "@core/constants/deep-equals";
import { UIStatus } from "@core/constants/ui-status";
import type { FaqModel } from "@core/data/repositories/contents/faq/models/faq-model";

export class FaqState {
  readonly faqList: readonly FaqModel[];
  readonly uiStatus: UIStatus;

  constructor(fields: { faqList?: readonly FaqModel[]; uiStatus?: UIStatus } = {}) {
    // The array is copied before freezing, so the caller's own array stays changeable and later
    // changes to it do not reach this state.
    this.faqList = Object.freeze([...(fields.faqList ?? [])]);
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * An omitted field keeps its value, while an empty list counts as given and replaces the old
   * one.
   */
  copyWith(fields: { faqList?: readonly FaqModel[]; uiStatus?: UIStatus }): FaqState {
    return new FaqState({
      faqList: fields.faqList ?? this.faqList,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FaqState &&
      deepEquals(other.faqList, this.faqList) &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `FaqState(faqList: ${this.faqList.length}, uiStatus: ${this.uiStatus})`;
  }
}
