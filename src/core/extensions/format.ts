const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });

/** Digits grouped by three with a comma, no decimals: 1234 → "1,234". */
export function toFormat(value: number): string {
  return grouped.format(value);
}

/** "" for 0, else `toFormat`. */
export function toFormatIgnoreZero(value: number): string {
  return isZero(value) ? "" : toFormat(value);
}

/** The fixed four-place form of a counter: 7 → "0007", 42 → "0042", 123 → "00123". */
export function toFourNumbers(value: number): string {
  return value < 10 ? `000${value}` : `00${value}`;
}

export function isZero(value: number): boolean {
  return value === 0;
}

export function isNotZero(value: number): boolean {
  return !isZero(value);
}

/** The share of `total` as a fraction from 0 to 1; 0 for an empty total and for shares above 1. */
export function toPercentage(value: number, total: number): number {
  if (value === 0 || total === 0) return 0;
  const fraction = value / total;
  return fraction > 1 ? 0 : fraction;
}

/** A byte count as "0.49 KB" or "2.00 MB"; "" beyond 999 MB. */
export function toFileSize(bytes: number): string {
  const kilobytes = bytes / 1024;
  if (kilobytes <= 999) return `${kilobytes.toFixed(2)} KB`;
  const megabytes = kilobytes / 1024;
  if (megabytes <= 999) return `${megabytes.toFixed(2)} MB`;
  return "";
}
