/*
 * Checks the form rules; `required` and the phone rule answer null for acceptable text and a
 * message key otherwise, while the email rule answers a boolean.
 */
import { describe, expect, it } from "vitest";
import { isValidEmail, isValidPhoneNumber, required } from "./validation";

describe("required", () => {
  it("refuses only the empty text", () => {
    expect(required("")).toBe("thisFieldIsRequired");
    expect(required(" ")).toBeNull();
    expect(required("a")).toBeNull();
  });
});

describe("isValidPhoneNumber", () => {
  // Extra digits after the tenth are accepted, but the "+218" form is refused because the text
  // must start with "09".
  it.each([
    ["0912345678", true],
    ["0922345678", true],
    ["0942345678", true],
    ["09,2345678", true],
    ["0912345678999", true],
    ["0932345678", false],
    ["091234567", false],
    ["912345678", false],
    ["+218912345678", false],
    ["", false],
  ])("judges %j acceptable: %s", (text, acceptable) => {
    expect(isValidPhoneNumber(text)).toBe(acceptable ? null : "phoneValidationMessage");
  });
});

describe("isValidEmail", () => {
  // The domain needs a dot and an ending of two letters or more, unless it is a bracketed IP
  // address. Blanks pass only inside a quoted local part.
  it.each([
    ["first.last@mail.example.ly", true],
    ["pupil@[192.168.0.1]", true],
    ['"odd name"@example.com', true],
    ["a@b.co", true],
    ["first..last@example.com", false],
    ["pupil@example.c", false],
    ["first last@example.com", false],
    ["pupil@example", false],
    ["pupil@@example.com", false],
    ["Pupil@Example.COM", true],
    ["", false],
  ])("judges %j valid: %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
