import { UIStatus } from "@core/constants/ui-status";

interface VerificationFields {
  timer?: number;
  otp?: string;
  isLogoVisible?: boolean;
  uiStatus?: UIStatus;
}

export class VerificationState {
  /** Seconds left before a new code may be asked for; 0 when it may. */
  readonly timer: number;
  /** The code as typed so far. */
  readonly otp: string;
  /** The large logo shows; the small one in the header shows while this is false. */
  readonly isLogoVisible: boolean;
  /** The status of the code check. */
  readonly uiStatus: UIStatus;

  constructor(fields: VerificationFields = {}) {
    this.timer = fields.timer ?? 180;
    this.otp = fields.otp ?? "";
    this.isLogoVisible = fields.isLogoVisible ?? true;
    this.uiStatus = fields.uiStatus ?? new UIStatus();
  }

  copyWith(fields: VerificationFields): VerificationState {
    return new VerificationState({
      timer: fields.timer ?? this.timer,
      otp: fields.otp ?? this.otp,
      isLogoVisible: fields.isLogoVisible ?? this.isLogoVisible,
      uiStatus: fields.uiStatus ?? this.uiStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerificationState &&
      other.timer === this.timer &&
      other.otp === this.otp &&
      other.isLogoVisible === this.isLogoVisible &&
      other.uiStatus.equals(this.uiStatus)
    );
  }

  toString(): string {
    return `VerificationState(timer: ${this.timer}, otp: ${this.otp}, isLogoVisible: ${this.isLogoVisible}, uiStatus: ${this.uiStatus})`;
  }
}
