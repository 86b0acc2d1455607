/*
 * Drives the six-box code input as a user would, by clicks, keys and pastes, and checks box
 * values, focus and reported codes. Each test calls setUp, which renders a fresh field and points
 * both callbacks at one shared list, so the order of the two kinds of report shows. The language
 * is set to English before each test, and the last one switches to Arabic before it renders.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { OtpFieldStyle } from "./otp-field-style";
import { OTPTextField } from "./otp-text-field";

const colours = new OtpFieldStyle({
  backgroundColor: "#FFFFFF",
  borderColor: "#CCCCCC",
  focusBorderColor: "#005CAA",
  disabledBorderColor: "#9E9E9E",
  enabledBorderColor: "#CCCCCC",
  errorBorderColor: "#FF0000",
});

let events: string[];

function setUp() {
  // Emptied here, since the list lives at module level and would otherwise carry reports over from
  // the previous test.
  events = [];
  renderKit(
    <OTPTextField
      width={400}
      fieldWidth={50}
      otpFieldStyle={colours}
      onChanged={(code) => events.push(`changed ${code}`)}
      onCompleted={(code) => events.push(`completed ${code}`)}
    />,
  );
  return screen.getAllByRole("textbox");
}

const values = (boxes: HTMLElement[]) => boxes.map((box) => (box as HTMLInputElement).value);

beforeEach(async () => {
  await switchLanguage("en");
});

describe("the code field", () => {
  it("moves the focus box by box while six digits are typed, and completes once before the last report", async () => {
    const boxes = setUp();
    await userEvent.click(boxes[0]!);
    for (const [index, digit] of ["1", "2", "3", "4", "5"].entries()) {
      await userEvent.keyboard(digit);
      expect(boxes[index + 1]).toHaveFocus();
    }
    await userEvent.keyboard("6");
    // The last box has no next one, so it blurs itself and focus falls back to the body.
    expect(document.activeElement).toBe(document.body);
    expect(events).toEqual([
      "changed 1",
      "changed 12",
      "changed 123",
      "changed 1234",
      "changed 12345",
      "completed 123456",
      "changed 123456",
    ]);
  });

  it("moves the focus back when a digit is deleted, except from the first box", async () => {
    const boxes = setUp();
    await userEvent.click(boxes[0]!);
    await userEvent.paste("123456");
    await userEvent.click(boxes[3]!);
    // End puts the caret after the digit, so that Backspace has something to delete.
    await userEvent.keyboard("{End}{Backspace}");
    expect(boxes[2]).toHaveFocus();
    // Empty boxes vanish from the joined code: with box 3 cleared, 1 2 3 _ 5 6 reads 12356.
    expect(events.at(-1)).toBe("changed 12356");
    await userEvent.click(boxes[0]!);
    await userEvent.keyboard("{End}{Backspace}");
    expect(boxes[0]).toHaveFocus();
    expect(events.at(-1)).toBe("changed 2356");
  });

  it("fills all six boxes from a pasted code of eight digits, focuses the last and completes", async () => {
    const boxes = setUp();
    await userEvent.click(boxes[2]!);
    await userEvent.paste("98765432");
    // The paste starts at the first box although the third was clicked, and the digits after the
    // sixth are dropped.
    expect(values(boxes)).toEqual(["9", "8", "7", "6", "5", "4"]);
    expect(boxes[5]).toHaveFocus();
    expect(events).toEqual(["completed 987654", "changed 987654"]);
  });

  it("fills only the first boxes from a short paste and leaves the others as they were", async () => {
    const boxes = setUp();
    await userEvent.click(boxes[4]!);
    await userEvent.keyboard("7");
    await userEvent.click(boxes[0]!);
    await userEvent.paste("123");
    expect(values(boxes)).toEqual(["1", "2", "3", "", "7", ""]);
    // Box 3 is still empty, so the code has four characters and no completion is reported.
    expect(events.at(-1)).toBe("changed 1237");
    expect(events.filter((event) => event.startsWith("completed"))).toEqual([]);
  });

  it.each([
    ["after the digit", undefined],
    ["before the digit", 0],
  ])("replaces only the digit of a filled box when another is typed %s", async (_where, caret) => {
    const boxes = setUp();
    await userEvent.click(boxes[0]!);
    await userEvent.keyboard("12");
    // The box briefly holds "19" or "91", depending on the caret; the old "1" is cut from the
    // front or the end, leaving "9".
    await userEvent.type(boxes[0]!, "9", { initialSelectionStart: caret, initialSelectionEnd: caret });
    expect(values(boxes)).toEqual(["9", "2", "", "", "", ""]);
    expect(events.at(-1)).toBe("changed 92");
    expect(boxes[1]).toHaveFocus();
  });

  it.each([
    ["typed Arabic-Indic digits", "type", "٤", ["4", "", "", "", "", ""]],
    ["a pasted Arabic-Indic code", "paste", "١٢٣٤٥٦", ["1", "2", "3", "4", "5", "6"]],
    ["a pasted message around the code", "paste", "Code: 12 34 56.", ["1", "2", "3", "4", "5", "6"]],
    ["a typed letter", "type", "a", ["", "", "", "", "", ""]],
  ] as const)("takes only digits from %s", async (_case, how, text, expected) => {
    const boxes = setUp();
    await userEvent.click(boxes[0]!);
    // Pasting and typing reach the field through different handlers, and both must filter the
    // text.
    if (how === "paste") await userEvent.paste(text);
    else await userEvent.keyboard(text);
    expect(values(boxes)).toEqual(expected);
  });

  it("lays its boxes out left to right in Arabic too", async () => {
    await switchLanguage("ar");
    const boxes = setUp();
    expect(boxes[0]!.parentElement).toHaveAttribute("dir", "ltr");
    expect(boxes).toHaveLength(6);
  });
});
