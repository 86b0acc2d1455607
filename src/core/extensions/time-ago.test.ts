/*
 * Checks the relative-time texts in English and Arabic against a fixed clock, then the switch to a
 * written date and the handling of unusual input.
 */
import { describe, expect, it } from "vitest";
import { toTimeAgo } from "./time-ago";

/**
 * Months count from 0, so this is 20 March at noon, local time. Passing it as `now` keeps the
 * results independent of the real clock.
 */
const now = new Date(2024, 2, 20, 12, 0, 0);
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

describe("toTimeAgo", () => {
  // The rows fall on both sides of the singular forms: 90 seconds is under 119 and reads "a
  // minute", 90 minutes is under 119 and reads "an hour", 30 hours is under 48 and reads "a day".
  // A value of 2 takes the Arabic dual.
  it.each([
    [30, "30 seconds ago", "قبل 30 ثوان"],
    [2, "2 seconds ago", "قبل ثانيتين"],
    [90, "a minute ago", "قبل دقيقة واحدة"],
    [120, "2 minutes ago", "قبل دقيقتين"],
    [5 * 60, "5 minutes ago", "قبل 5 دقائق"],
    [90 * 60, "an hour ago", "قبل ساعة واحدة"],
    [2 * 3600, "2 hours ago", "قبل ساعتين"],
    [5 * 3600, "5 hours ago", "قبل 5 ساعات"],
    [30 * 3600, "a day ago", "قبل يوم واحد"],
    [2 * 86400, "2 days ago", "قبل يومين"],
    [7 * 86400, "7 days ago", "قبل 7 أيام"],
  ])("says %d seconds back as %j and %j", (seconds, english, arabic) => {
    expect(toTimeAgo(secondsAgo(seconds), "en", { now })).toBe(english);
    expect(toTimeAgo(secondsAgo(seconds), "ar", { now })).toBe(arabic);
  });

  it("counts a date in the future like one as far in the past", () => {
    const later = new Date(now.getTime() + 5 * 60_000).toISOString();
    expect(toTimeAgo(later, "en", { now })).toBe("5 minutes ago");
  });

  it("reads a date without an offset as local time", () => {
    expect(toTimeAgo("2024-03-20T11:55:00", "en", { now })).toBe("5 minutes ago");
    expect(toTimeAgo("2024-03-20 11:00:00", "en", { now })).toBe("an hour ago");
  });

  // From 3 March 16:05 to 20 March noon is almost 17 days, past the limit of 8.
  it("shows a date 8 days back or more as the date, in Latin digits in both languages", () => {
    expect(toTimeAgo("2024-03-03T16:05:00", "en", { now })).toBe("03 Mar, 2024 04:05 PM");
    const arabic = toTimeAgo("2024-03-03T16:05:00", "ar", { now });
    // The month and day-half marker come from the date library's locale, so the pattern leaves
    // them open and fixes only digits and layout.
    expect(arabic).toMatch(/^03 .+, 2024 04:05 .+$/);
    expect(arabic).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    expect(arabic).toContain("مارس");
  });

  it("writes the month in the given date language", () => {
    expect(toTimeAgo("2024-03-03T16:05:00", "ar", { now, dateLanguage: "en" })).toBe("03 Mar, 2024 04:05 PM");
  });

  it("uses the English texts for a language without texts of its own", () => {
    expect(toTimeAgo(secondsAgo(120), "fr", { now })).toBe("2 minutes ago");
  });

  it("gives an empty text for an empty text, and any other text that is not a date unchanged", () => {
    expect(toTimeAgo("", "en", { now })).toBe("");
    expect(toTimeAgo("yesterday", "ar", { now })).toBe("yesterday");
  });
});
