import { latinDigitsOnly } from "@core/extensions/integer-text";

/** Turns the text an edit would give into the text the box keeps; `previous` is the text before it. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps the digits only, Arabic-Indic ones turned into 0 to 9 (`latinDigitsOnly`). */
export const digitsOnly: InputFormatter = (next) => latinDigitsOnly(next);

/** The edit through the filters, then held to `maxLength` characters: a full box refuses more. */
export function formatEdit(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[] = [],
  maxLength?: number,
): string {
  let text = formatters.reduce((value, format) => format(value, previous), next);
  if (maxLength !== undefined) {
    const characters = Array.from(text);
    if (characters.length > maxLength) {
      text = Array.from(previous).length === maxLength ? previous : characters.slice(0, maxLength).join("");
    }
  }
  return text;
}
