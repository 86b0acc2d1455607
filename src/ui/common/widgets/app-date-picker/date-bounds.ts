import { toLatinDigits } from "@core/extensions/integer-text";

/** The earliest date the dialog offers: 1 January 1899. */
export const firstDate = "1899-01-01";

/** A date as the date input speaks it ("2024-03-05"), in the device's own day. */
export function isoDay(date: Date): string {
  const pad = (n: number, size = 2) => String(n).padStart(size, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The chosen day as the box shows and reports it: "2024/03/05". */
export function shownDate(isoValue: string): string {
  return isoValue.replaceAll("-", "/");
}

/**
 * A date typed into the box, year first ("2012/4/9", "2012-04-09", in Latin or Arabic-Indic
 * digits), as the box reports it ("2012/04/09"); null when it is no real day from 1 January 1899
 * up to `today`.
 */
export function typedDate(text: string, today: Date): string | null {
  const match = /^(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})$/.exec(toLatinDigits(text.trim()));
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const iso = isoDay(date);
  if (iso < firstDate || iso > isoDay(today)) return null;
  return shownDate(iso);
}
