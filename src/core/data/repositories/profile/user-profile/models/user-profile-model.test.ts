/*
 * Pins the profile model's contract on one sample profile: the JSON round trip, key order,
 * copying, equality, text form, read-only lists and the refusal of wrongly typed fields. The tests
 * can share the sample because the model freezes itself and `copyWith` builds a new instance.
 * Nothing is mocked, so the real JSON readers decide what counts as malformed.
 */
import { MalformedReplyError } from "@core/network/exceptions";
import { describe, expect, it } from "vitest";
import { UserProfileModel } from "./user-profile-model";

const profile = new UserProfileModel({
  id: "u1",
  displayName: "Sara",
  level: 3,
  points: 12.5,
  grades: [7, 9],
  gradeIds: ["g7", "g9"],
  grade: 7,
});

describe("UserProfileModel", () => {
  it("reads back from its JSON text into an equal value", () => {
    // Goes through real text, not just the object, so a value that JSON would drop or change shows
    // up in the comparison.
    const stored = JSON.stringify(profile.toJson());
    expect(UserProfileModel.fromJson(JSON.parse(stored)).equals(profile)).toBe(true);
  });

  it("writes all fourteen keys in order", () => {
    expect(Object.keys(new UserProfileModel().toJson())).toEqual([
      "id",
      "photo",
      "displayName",
      "email",
      "school",
      "city",
      "country",
      "level",
      "points",
      "exp",
      "expMax",
      "grades",
      "gradeIds",
      "grade",
    ]);
  });

  it("is not equal to a profile whose grades differ only in order", () => {
    // Lists compare by position, so [7, 9] and [9, 7] differ although they hold the same grades.
    expect(profile.equals(profile.copyWith({ grades: [9, 7] }))).toBe(false);
    expect(profile.equals(profile.copyWith({}))).toBe(true);
  });

  it("copies with the given fields and keeps the others", () => {
    const copy = profile.copyWith({ displayName: "Mona", level: 4 });
    expect(copy).toMatchObject({
      id: "u1",
      displayName: "Mona",
      level: 4,
      points: 12.5,
      gradeIds: ["g7", "g9"],
    });
  });

  it("has a text form with every field in order, lists in brackets", () => {
    expect(new UserProfileModel({ id: "u", grades: [7, 9], gradeIds: ["a", "b"] }).toString()).toBe(
      "UserProfileModel(id: u, photo: , displayName: , email: , school: , city: , country: , level: 1, " +
        "points: 0, exp: 0, expMax: 200, grades: [7, 9], gradeIds: [a, b], grade: 0)",
    );
  });

  it("hands out its lists read-only, even when built from a list the caller keeps", () => {
    const grades = [1];
    const model = new UserProfileModel({ grades });
    // Pushed after construction: the model still shows [1] only because its constructor copied the
    // list.
    grades.push(2);
    expect(model.grades).toEqual([1]);
    // The cast gets past the `readonly` type; the TypeError comes from the frozen array at run
    // time.
    expect(() => (model.grades as number[]).push(3)).toThrow(TypeError);
  });

  it.each([
    ["a text in grades", { grades: ["7"] }],
    ["a number in gradeIds", { gradeIds: [7] }],
    ["a text as level", { level: "2" }],
    ["a fraction as level", { level: 2.5 }],
    ["a text as points", { points: "10" }],
  ])("refuses %s as malformed", (_, json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow(MalformedReplyError);
  });
});
