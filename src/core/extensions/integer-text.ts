const arabicIndicZero = 0x0660;
const extendedArabicIndicZero = 0x06f0;

/** The text with every Arabic-Indic digit ("٠" to "٩") written as the Latin digit of the same value. */
export function toEnglishNumbers(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - arabicIndicZero));
}

/** `toEnglishNumbers`, and the Extended Arabic-Indic digits ("۰" to "۹") as well. */
export function toLatinDigits(text: string): string {
  return toEnglishNumbers(text).replace(/[\u06f0-\u06f9]/g, (digit) =>
    String(digit.charCodeAt(0) - extendedArabicIndicZero),
  );
}

/**
 * The digits of the text only, as 0 to 9: digits typed on an Arabic keypad are the same digits, so
 * nothing typed there is lost and the server always reads 0 to 9. Signs, blanks and letters go.
 */
export function latinDigitsOnly(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, "");
}

const decimal = /^[+-]?[0-9]+$/;
const hexadecimal = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * The text read as an integer (an optional sign, then decimal digits, or "0x" and hexadecimal digits;
 * blanks around it are ignored), and 0 when it is not one. Digits typed on an Arabic keyboard count
 * as digits, so "١٢" reads as 12. A value too large to hold exactly reads as 0.
 */
export function toIntOrZero(text: string): number {
  const source = toLatinDigits(text.trim());
  let value: number;
  const hex = hexadecimal.exec(source);
  if (hex) {
    value = Number.parseInt(hex[2]!, 16) * (hex[1] === "-" ? -1 : 1);
  } else if (decimal.test(source)) {
    value = Number.parseInt(source, 10);
  } else {
    return 0;
  }
  // -0 would print as "0" but compare oddly with Object.is.
  return Number.isSafeInteger(value) ? value + 0 : 0;
}

/** A local number written with a leading 0 in its international form: "0912345678" → "+218912345678". */
export function addCountryCode(text: string): string {
  return `+218${text.slice(1)}`;
}
