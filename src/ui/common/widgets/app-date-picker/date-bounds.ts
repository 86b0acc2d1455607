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
