import * as rules from "@core/extensions/validation";
import { useMemo } from "react";
import { useTr } from "../translations/i18n";

export interface Validation {
  /** null when filled in, else the translated "thisFieldIsRequired". */
  required(text: string): string | null;
  /** null for a valid local mobile number, else the translated "phoneValidationMessage". */
  isValidPhoneNumber(text: string): string | null;
  isValidEmail(text: string): boolean;
}

/** The form rules with their messages in the current language, ready to serve as field validators. */
export function useValidation(): Validation {
  const tr = useTr();
  return useMemo(() => {
    const translated = (key: string | null) => (key === null ? null : tr(key));
    return {
      required: (text) => translated(rules.required(text)),
      isValidPhoneNumber: (text) => translated(rules.isValidPhoneNumber(text)),
      isValidEmail: rules.isValidEmail,
    };
  }, [tr]);
}
