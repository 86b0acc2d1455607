/*
 * Runs the preference helper against `localStorage` and checks defaults, stored texts, type
 * faults, profile decoding and clearing. Tables of closures let one test body serve several
 * getters and setters. Raw `localStorage` calls plant or inspect values behind the helper's back,
 * so an error shared by a setter and its getter still shows. The default cases and the final count
 * in the clearing test need a store that starts empty.
 */
import { describe, expect, it, vi } from "vitest";
import { prefKeys, SharedPrefHelper } from "./shared-pref-helper";

describe("SharedPrefHelper", () => {
  it.each([
    ["userType", () => SharedPrefHelper.userType(), 0],
    ["isDarkMode", () => SharedPrefHelper.isDarkMode(), false],
    ["gameMode", () => SharedPrefHelper.gameMode(), 1],
    ["gradeId", () => SharedPrefHelper.gradeId(), ""],
    ["gradeNumber", () => SharedPrefHelper.gradeNumber(), ""],
    ["difficulty", () => SharedPrefHelper.difficulty(), ""],
    ["isTimeOn", () => SharedPrefHelper.isTimeOn(), false],
    ["language", () => SharedPrefHelper.language(), "ar"],
    ["userJson", () => SharedPrefHelper.userJson(), ""],
  ] as const)("reads %s on a fresh install as its default", async (_name, read, fallback) => {
    expect(await read()).toBe(fallback);
  });

  // The first column is the real storage key, which can differ from the method names: `setTime`
  // and `isTimeOn` share "time". The last column is the raw text, so the number 3 must be kept as
  // "3".
  it.each([
    ["userType", () => SharedPrefHelper.setUserType(3), () => SharedPrefHelper.userType(), 3, "3"],
    [
      "isDarkMode",
      () => SharedPrefHelper.setThemeMode(true),
      () => SharedPrefHelper.isDarkMode(),
      true,
      "true",
    ],
    [
      "difficulty",
      () => SharedPrefHelper.setDifficulty("hard"),
      () => SharedPrefHelper.difficulty(),
      "hard",
      "hard",
    ],
    ["time", () => SharedPrefHelper.setTime(true), () => SharedPrefHelper.isTimeOn(), true, "true"],
    ["language", () => SharedPrefHelper.setLanguage("en"), () => SharedPrefHelper.language(), "en", "en"],
    [
      "user",
      () => SharedPrefHelper.setUser('{"id":"u1"}'),
      () => SharedPrefHelper.userJson(),
      '{"id":"u1"}',
      '{"id":"u1"}',
    ],
  ] as const)("stores %s under its own key and reads it back", async (key, write, read, value, stored) => {
    expect(await write()).toBe(true);
    expect(localStorage.getItem(key)).toBe(stored);
    expect(await read()).toEqual(value);
  });

  it("reads the game mode a repository wrote directly", async () => {
    // Game mode has no setter of its own, hence the generic writer. The value 2 differs from the
    // default 1, so a getter that missed the key would fail here.
    await SharedPrefHelper.setInteger(prefKeys.gameMode, 2);
    expect(await SharedPrefHelper.gameMode()).toBe(2);
  });

  // Each raw text breaks its getter's format: "teacher" has no digits, "1" is neither "true" nor
  // "false", and "2.5" is a number but not an integer.
  it.each([
    ["userType", "teacher", () => SharedPrefHelper.userType()],
    ["isDarkMode", "1", () => SharedPrefHelper.isDarkMode()],
    ["gameMode", "2.5", () => SharedPrefHelper.gameMode()],
  ] as const)("fails reading %s when another type is stored", async (key, raw, read) => {
    localStorage.setItem(key, raw);
    await expect(read()).rejects.toThrow(TypeError);
  });

  it("reads the stored profile with the given model reader", async () => {
    await SharedPrefHelper.setUser('{"fullName":"Mona"}');
    const model = await SharedPrefHelper.userModel((json) => ({
      name: String((json as { fullName: unknown }).fullName),
    }));
    expect(model).toEqual({ name: "Mona" });
  });

  // The first two cases fail inside `JSON.parse`, the first because an absent profile reads as "".
  // "[1]" parses, and is refused by the helper's own object check with the same error type.
  it.each([
    ["nothing is stored", null],
    ["the text is not JSON", "not json"],
    ["the JSON is not an object", "[1]"],
  ])("gives no profile model when %s", async (_case, stored) => {
    // `setItem` would turn null into the text "null", which is valid JSON, so the key is left
    // unset instead.
    if (stored !== null) localStorage.setItem(prefKeys.user, stored);
    await expect(SharedPrefHelper.userModel((json) => json)).rejects.toThrow(SyntaxError);
  });

  it("clears every key of the app, locale and profile included, and nothing of others", async () => {
    // Written out rather than taken from `prefKeys`, so a key dropped from there stays in the
    // store and fails the test.
    const ownKeys = [
      "userType",
      "isDarkMode",
      "gameMode",
      "gradeId",
      "gradeNumber",
      "difficulty",
      "time",
      "language",
      "user",
      "name",
      "grade",
      "photo",
      "userId",
      "locale",
    ];
    for (const key of ownKeys) localStorage.setItem(key, "1");
    localStorage.setItem("firebase:authUser:demo", "session");
    localStorage.setItem("another-app", "kept");

    SharedPrefHelper.clear();

    // `clear` returns before the removal has run, so the test polls until the 16 entries are down
    // to the two foreign ones.
    await vi.waitFor(() => expect(localStorage.length).toBe(2));
    for (const key of ownKeys) expect(localStorage.getItem(key), key).toBeNull();
    expect(localStorage.getItem("another-app")).toBe("kept");
    expect(localStorage.getItem("firebase:authUser:demo")).toBe("session");
  });
});
