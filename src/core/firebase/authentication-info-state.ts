/*
 * Holds one snapshot of who is signed in and how the app should react to it. Changes are made by
 * `copyWith`, which builds a new snapshot and leaves the old one as it was. Copying, comparison
 * and the text form all walk the same list of keys, so they agree on what belongs to the state.
 */
import { deepEquals } from "../constants/deep-equals";
import { UIStatus } from "../constants/ui-status";
import { AuthenticationStatus } from "../enums/authentication-status";

export interface AuthenticationInfoFields {
  authStatus: AuthenticationStatus;
  forceLogout: boolean;
  alertMessage: string;
  id: string;
  displayName: string;
  photoURL: string;
  email: string;
  isVerified: boolean;
  isChild: boolean;
  userType: number;
  status: UIStatus;
}

/**
 * A field missing here would be skipped by `equals` and `toString` and fall back to its default on
 * each `copyWith`. The type rejects unknown names but does not notice a missing one.
 */
const fieldOrder: readonly (keyof AuthenticationInfoFields)[] = [
  "authStatus",
  "forceLogout",
  "alertMessage",
  "id",
  "displayName",
  "photoURL",
  "email",
  "isVerified",
  "isChild",
  "userType",
  "status",
];

/** The app-wide sign-in state. */
export class AuthenticationInfoState implements AuthenticationInfoFields {
  readonly authStatus: AuthenticationStatus;
  readonly forceLogout: boolean;
  readonly alertMessage: string;
  readonly id: string;
  readonly displayName: string;
  readonly photoURL: string;
  readonly email: string;
  readonly isVerified: boolean;
  readonly isChild: boolean;
  readonly userType: number;
  readonly status: UIStatus;

  /**
   * Only null and undefined take the default, so an explicit `userType` of 0 stays 0 and does not
   * become 1.
   */
  constructor(fields: Partial<AuthenticationInfoFields> = {}) {
    this.authStatus = fields.authStatus ?? AuthenticationStatus.unknown;
    this.forceLogout = fields.forceLogout ?? false;
    this.alertMessage = fields.alertMessage ?? "";
    this.id = fields.id ?? "";
    this.displayName = fields.displayName ?? "";
    this.photoURL = fields.photoURL ?? "";
    this.email = fields.email ?? "";
    this.isVerified = fields.isVerified ?? false;
    this.isChild = fields.isChild ?? false;
    this.userType = fields.userType ?? 1;
    this.status = fields.status ?? new UIStatus();
  }

  /**
   * Undefined values are dropped first; otherwise `{ email: undefined }` would overwrite the
   * current email and the constructor would turn it into "". To clear a text, pass "".
   */
  copyWith(fields: Partial<AuthenticationInfoFields>): AuthenticationInfoState {
    return new AuthenticationInfoState({ ...this.fields(), ...stripUndefined(fields) });
  }

  equals(other: unknown): boolean {
    // The constructor check keeps a subclass instance from equalling a plain state, whichever side
    // is asked.
    return (
      other instanceof AuthenticationInfoState &&
      other.constructor === this.constructor &&
      fieldOrder.every((key) => deepEquals(this[key], other[key]))
    );
  }

  toString(): string {
    const parts = fieldOrder.map((key) => `${key}: ${String(this[key])}`);
    return `AuthenticationInfoState(${parts.join(", ")})`;
  }

  private fields(): AuthenticationInfoFields {
    const out = {} as Record<string, unknown>;
    for (const key of fieldOrder) out[key] = this[key];
    return out as unknown as AuthenticationInfoFields;
  }
}

function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
