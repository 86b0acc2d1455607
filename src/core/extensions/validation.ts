/** A rule's outcome: null when the text is acceptable, else the translation key of its message. */
export type ValidationResult = string | null;

const phoneNumber = /^[0][9]{1}[1,2,4]{1}[0-9]{7,7}/;

const email =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Refuses only the empty text: a text of blanks counts as filled in. */
export function required(text: string): ValidationResult {
  return text.length === 0 ? "thisFieldIsRequired" : null;
}

/** A local mobile number: "09", then 1, 2 or 4, then seven digits; what follows them is not looked at. */
export function isValidPhoneNumber(text: string): ValidationResult {
  return phoneNumber.test(text) ? null : "phoneValidationMessage";
}

export function isValidEmail(text: string): boolean {
  return email.test(text);
}
