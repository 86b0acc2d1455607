/*
 * Holds one snapshot of the issue form: the typed texts, the picked file and how the sending
 * stands. A change never edits a snapshot; copyWith builds the next one, and equals compares two
 * of them field by field.
 */
import { UIStatus } from "@core/constants/ui-status";
import type { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";

/**
 * Serves both the constructor and copyWith, where a left-out field means different things: the
 * default value in the first, the current value in the second.
 */
export interface ReportIssueFields {
  readonly subject?: string;
  readonly content?: string;
  /** As typed, with its leading "0". */
  readonly phoneNumber?: string;
  /** The picked attachment; null for none. */
  readonly photoFile?: UploadPhoto | null;
  readonly uiStatus?: UIStatus;
}

export class ReportIssueState {
  readonly subject: string;
  readonly content: string;
  readonly phoneNumber: string;
  readonly photoFile: UploadPhoto | null;
  readonly uiStatus: UIStatus;

  constructor(fields: ReportIssueFields = {}) {
    this.subject = fields.subject ?? "";
    this.content = fields.content ?? "";
    this.phoneNumber = fields.phoneNumber ?? "";
    this.photoFile = fields.photoFile ?? null;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  /**
   * For photoFile null is a real value, so it is tested against undefined: { photoFile: null }
   * removes the file and {} keeps it. The texts can use ?? because "" is not nullish and still
   * replaces the old text.
   */
  copyWith(fields: ReportIssueFields): ReportIssueState {
    return new ReportIssueState({
      subject: fields.subject ?? this.subject,
      content: fields.content ?? this.content,
      phoneNumber: fields.phoneNumber ?? this.phoneNumber,
      photoFile: fields.photoFile === undefined ? this.photoFile : fields.photoFile,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  /**
   * The attachment is compared by reference, so picking the same file twice gives two unequal
   * states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReportIssueState &&
      other.subject === this.subject &&
      other.content === this.content &&
      other.phoneNumber === this.phoneNumber &&
      other.photoFile === this.photoFile &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `ReportIssueState(subject: ${this.subject}, content: ${this.content}, phoneNumber: ${this.phoneNumber}, photoFile: ${this.photoFile?.name ?? null}, uiStatus: ${this.uiStatus})`;
  }
}
