/*
 * Checks how a review reply is read from JSON and written back. Each body goes through
 * `AnswersResponse.fromJson`, and the cases then look at the resulting object, at the key order of
 * `toJson`, or at the error thrown for a malformed body.
 */
import { MalformedReplyError } from "@core/network/exceptions";
import { describe, expect, it } from "vitest";
import { AnswersResponse } from "./answers-response";

describe("AnswersResponse", () => {
  it("reads a reply without content as no review, keeping its message", () => {
    const reply = AnswersResponse.fromJson({ message: "none yet", traceId: "t" });
    expect(reply.content).toBeNull();
    expect(reply.toJson()).toEqual({ message: "none yet", traceId: "t", content: null });
  });

  it("reads a summary with its defaults and keeps fractional numbers", () => {
    const reply = AnswersResponse.fromJson({
      content: { gainedPoints: 12.5, content: [{ type: 17, numberOfTimesWrong: 1.5 }] },
    });
    // The body names neither count nor streaks, so these zeros are defaults, while 12.5 stays
    // unrounded.
    expect(reply.content).toMatchObject({ correct: 0, wrong: 0, streaks: 0, gainedPoints: 12.5 });
    expect(reply.content?.content[0]).toMatchObject({
      order: 0,
      type: 17,
      question: "",
      answer: "",
      isCorrect: false,
      numberOfTimesCorrect: 0,
      numberOfTimesWrong: 1.5,
    });
    // An empty summary object is still a review, with no entries; only the absent content of the
    // first case reads as null.
    expect(AnswersResponse.fromJson({ content: {} }).content?.content).toEqual([]);
    expect(AnswersResponse.fromJson({ content: {} }).content?.gainedPoints).toBe(0);
  });

  it("writes the envelope, then the summary's and each entry's keys in order", () => {
    const json = AnswersResponse.fromJson({ content: { correct: 1, content: [{ order: 1 }] } }).toJson();
    // Key lists are compared because `toEqual` on the objects would ignore the order.
    expect(Object.keys(json)).toEqual(["message", "traceId", "content"]);
    const summary = json.content as Record<string, unknown>;
    expect(Object.keys(summary)).toEqual(["correct", "wrong", "streaks", "gainedPoints", "content"]);
    expect(Object.keys((summary.content as Record<string, unknown>[])[0] ?? {})).toEqual([
      "order",
      "type",
      "question",
      "answer",
      "isCorrect",
      "numberOfTimesCorrect",
      "numberOfTimesWrong",
    ]);
  });

  // A present value of the wrong type is refused, not replaced by a default: the text "9" is not
  // converted to 9.
  it.each([
    ["a content that is not an object", { content: [] }],
    ["an entry that is not an object", { content: { content: ["q"] } }],
    ["an entry whose kind is text", { content: { content: [{ type: "9" }] } }],
    ["a text for the points", { content: { gainedPoints: "12" } }],
  ])("refuses %s", (_case, body) => {
    expect(() => AnswersResponse.fromJson(body)).toThrow(MalformedReplyError);
  });
});
