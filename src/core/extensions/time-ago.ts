import { format, isValid, parseISO } from "date-fns";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";
import { toLatinDigits } from "./integer-text";

interface Wording {
  readonly prefix: string;
  readonly suffix: string;
  seconds(n: number): string;
  readonly aMinute: string;
  minutes(n: number): string;
  readonly anHour: string;
  hours(n: number): string;
  readonly aDay: string;
  days(n: number): string;
}

const english: Wording = {
  prefix: "",
  suffix: "ago",
  seconds: (n) => `${n} seconds`,
  aMinute: "a minute",
  minutes: (n) => `${n} minutes`,
  anHour: "an hour",
  hours: (n) => `${n} hours`,
  aDay: "a day",
  days: (n) => `${n} days`,
};

// Arabic has a dual: "two minutes" is one word.
const arabic: Wording = {
  prefix: "قبل",
  suffix: "",
  seconds: (n) => (n === 2 ? "ثانيتين" : `${n} ثوان`),
  aMinute: "دقيقة واحدة",
  minutes: (n) => (n === 2 ? "دقيقتين" : `${n} دقائق`),
  anHour: "ساعة واحدة",
  hours: (n) => (n === 2 ? "ساعتين" : `${n} ساعات`),
  aDay: "يوم واحد",
  days: (n) => (n === 2 ? "يومين" : `${n} أيام`),
};

function middlePart(seconds: number, words: Wording): string | null {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 59) return words.seconds(Math.round(seconds));
  if (seconds < 119) return words.aMinute;
  if (minutes < 59) return words.minutes(Math.round(minutes));
  if (minutes < 119) return words.anHour;
  if (hours < 24) return words.hours(Math.round(hours));
  if (hours < 48) return words.aDay;
  if (days < 8) return words.days(Math.round(days));
  return null;
}

/**
 * How long ago `dateText` (ISO 8601; local time when it has no offset) was, in `language` ("ar"; any
 * other code reads English), as "5 minutes ago" or "قبل 5 دقائق". A date in the future counts like one
 * as far in the past. From 8 days on, the date itself ("03 Mar, 2024 04:05 PM") with month and marker
 * in `dateLanguage`. Digits are always Latin. "" for "", and a text that is not a date shows unchanged.
 */
export function toTimeAgo(
  dateText: string,
  language: string,
  options: { now?: Date; dateLanguage?: string } = {},
): string {
  if (dateText === "") return "";
  const date = parseISO(dateText);
  if (!isValid(date)) return dateText;
  const now = options.now ?? new Date();
  const seconds = Math.abs(now.getTime() - date.getTime()) / 1000;
  const words = language === "ar" ? arabic : english;
  const middle = middlePart(seconds, words);
  if (middle === null) {
    const locale = (options.dateLanguage ?? language) === "ar" ? ar : enUS;
    return toLatinDigits(format(date, "dd MMM, yyyy hh:mm aa", { locale }));
  }
  return toLatinDigits([words.prefix, middle, words.suffix].filter((part) => part !== "").join(" "));
}
