/*
 * Renders the date box in English and drives it through its two inputs: the visible text box and
 * the hidden date input that stands for the platform calendar. A helper hands both back with the
 * callback spy, so a test acts on either one and then compares what the box shows with what was
 * reported. The parsing rules are also checked directly, against a fixed today.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDatePicker } from "./app-date-picker";
import { typedDate } from "./date-bounds";

beforeEach(async () => {
  await switchLanguage("en");
});
afterEach(() => {
  // Restored even when the test with the fixed clock fails midway, so its date cannot leak into
  // later tests.
  vi.useRealTimers();
});

function setUp(onChanged = vi.fn()) {
  const view = renderKit(<AppDatePicker title="dateOfBirth" onChanged={onChanged} />);
  const box = screen.getByRole("textbox", { name: "Date of Birth" });
  // This input is aria-hidden, so a role query would not find it.
  const calendar = view.container.querySelector<HTMLInputElement>('input[type="date"]')!;
  return { box, calendar, onChanged };
}

describe("the date picker", () => {
  it("puts the date chosen in the calendar into the box and reports it as yyyy/MM/dd", async () => {
    const { box, calendar, onChanged } = setUp();
    await userEvent.click(box);
    fireEvent.change(calendar, { target: { value: "2024-03-05" } });
    expect(box).toHaveValue("2024/03/05");
    expect(onChanged).toHaveBeenCalledOnce();
    expect(onChanged).toHaveBeenCalledWith("2024/03/05");
  });

  it("takes a date typed year first like a picked one", async () => {
    const { box, onChanged } = setUp();
    await userEvent.type(box, "2012/4/9");
    // Each keystroke reports, so only the last call counts: "2012/4/" still gave "". The box keeps
    // the raw text until it loses focus.
    expect(onChanged).toHaveBeenLastCalledWith("2012/04/09");
    await userEvent.tab();
    expect(box).toHaveValue("2012/04/09");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reports no date for a typed text that is none, and says how to write one once the box is left", async () => {
    const { box, calendar, onChanged } = setUp();
    await userEvent.type(box, "1999");
    fireEvent.change(calendar, { target: { value: "" } });
    expect(box).toHaveValue("1999");
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("alert")).toBeNull();
    await userEvent.tab();
    expect(screen.getByRole("alert")).toHaveTextContent(/year\/month\/day/);
    expect(box).toHaveAccessibleDescription(/year\/month\/day/);
  });

  it.each([
    ["2012-04-09", "2012/04/09"],
    ["٢٠١٢/٠٤/٠٩", "2012/04/09"],
    ["2012/02/30", null],
    ["1898/12/31", null],
    ["2099/01/01", null],
    ["09/04/2012", null],
  ])("reads the typed %s as %s", (text, expected) => {
    // 30 February rolls over to 1 March, so the month no longer matches and the text is refused.
    expect(typedDate(text, new Date(2026, 11, 27))).toBe(expected);
  });

  it("offers the days from 1 January 1899 up to today, and none after it", async () => {
    // Only Date is faked, so real timers keep running for userEvent.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 23, 30), toFake: ["Date"] });
    const showPicker = vi.fn();
    const { box, calendar } = setUp();
    calendar.showPicker = showPicker;
    await userEvent.click(box);
    expect(showPicker).toHaveBeenCalledOnce();
    expect(calendar.min).toBe("1899-01-01");
    // The upper bound is set by the click, from the local day.
    expect(calendar.max).toBe("2026-12-26");
  });

  it("shows the title's translation as the hint of the empty box", () => {
    const { box } = setUp();
    expect(box).toHaveAttribute("placeholder", "Date of Birth");
    expect(screen.getByText("Date of Birth")).toBeInTheDocument();
  });
});
