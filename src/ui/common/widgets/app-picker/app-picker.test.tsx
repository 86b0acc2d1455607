/*
 * Checks the list picker through what a user or a screen reader meets: the button's accessible
 * name, the listbox it opens and the ids it reports. A small wrapper fills in the required props,
 * and each test overrides the ones it is about. The button's name joins the translated title with
 * the shown entry or hint, so the tests read the current selection from it. That selection lives
 * inside the picker after the first build, which is why several tests rerender with new props and
 * still expect the old choice or the hint.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppPicker, type AppPickerProps } from "./app-picker";
import { PickerModel } from "./picker-model";

beforeEach(async () => {
  // The last test switches to Arabic; setting English before each test keeps the expected names
  // independent of the order they run in.
  await switchLanguage("en");
});

const languages = [new PickerModel("1", "english"), new PickerModel("2", "arabic")];

function Picker(props: Partial<AppPickerProps>) {
  return (
    <AppPicker
      items={languages}
      value=""
      onChanged={() => {}}
      title="language"
      hint=""
      fontSize={14}
      height={48}
      borderRadius={10}
      textColor="#3A3A3A"
      margin={0}
      padding={{ horizontal: 10 }}
      {...props}
    />
  );
}

/**
 * Matches only while the title is "language" shown in English, because the name starts with the
 * title. Tests with another title look the button up themselves.
 */
const pickerButton = () => screen.getByRole("button", { name: /^Language/ });

describe("the list picker", () => {
  // Both cases end with an empty selection: "9" matches no entry and is cleared during render,
  // without a call to onChanged. The second "Language" in the name is the hint, which falls back
  // to the title when empty.
  it.each([
    ["no value", ""],
    ["a value that no entry has", "9"],
  ])("shows its hint for %s and reports nothing", (_case, value) => {
    const onChanged = vi.fn();
    renderKit(<Picker value={value} onChanged={onChanged} />);
    expect(pickerButton()).toHaveAccessibleName("Language Language");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("shows the entry of its value, and reports the id of an entry the user chooses", async () => {
    const onChanged = vi.fn();
    renderKit(<Picker value="1" onChanged={onChanged} />);
    expect(pickerButton()).toHaveAccessibleName("Language English");
    await userEvent.click(pickerButton());
    const list = screen.getByRole("listbox");
    expect(
      within(list)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["English", "Arabic"]);
    expect(within(list).getByRole("option", { selected: true })).toHaveTextContent("English");
    await userEvent.click(within(list).getByRole("option", { name: "Arabic" }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("2");
    expect(screen.queryByRole("listbox")).toBeNull();
    // The value prop is still "1" here, so this name comes from the picker's own state, not from
    // an owner passing the choice back.
    expect(pickerButton()).toHaveAccessibleName("Language Arabic");
  });

  it("closes without a choice when tapped beside the open list", async () => {
    const onChanged = vi.fn();
    const { container } = renderKit(<Picker onChanged={onChanged} />);
    await userEvent.click(pickerButton());
    // The backdrop is aria-hidden, so a role query would not find it.
    await userEvent.click(container.querySelector("[data-picker-backdrop]")!);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("chooses with the keyboard", async () => {
    const onChanged = vi.fn();
    renderKit(<Picker onChanged={onChanged} />);
    await userEvent.click(pickerButton());
    // With nothing chosen the list opens with entry 0 active; ArrowDown makes it 1, and Enter
    // chooses id "2". The keys arrive because opening moves the focus to the list.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChanged).toHaveBeenCalledWith("2");
    expect(pickerButton()).toHaveFocus();
  });

  it("keeps the hint when its entries arrive after the first build", () => {
    // With no entries "2" has no match, so the selection is cleared in the first render and the
    // later list cannot bring it back.
    const { rerender } = renderKit(<Picker items={[]} value="2" />);
    rerender(<Picker items={languages} value="2" />);
    expect(pickerButton()).toHaveAccessibleName("Language Language");
  });

  it("falls back to its hint without a report when a new list lacks the chosen entry", async () => {
    const onChanged = vi.fn();
    const { rerender } = renderKit(<Picker value="1" onChanged={onChanged} />);
    rerender(<Picker items={[new PickerModel("2", "arabic")]} value="1" onChanged={onChanged} />);
    expect(pickerButton()).toHaveAccessibleName("Language Language");
    rerender(<Picker items={languages} value="1" onChanged={onChanged} />);
    expect(pickerButton()).toHaveAccessibleName("Language Language");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("reads its value only when first built", () => {
    const { rerender } = renderKit(<Picker value="1" />);
    rerender(<Picker value="2" />);
    expect(pickerButton()).toHaveAccessibleName("Language English");
  });

  it("shows a translated note under the title, after a red star, and the hint in the empty box", () => {
    renderKit(<Picker title="schoolName" hint="schoolNote" items={[]} />);
    const note = "If you can not find your school select Taviro school";
    // The theme's warning red: 0xffcc0000 in light mode, a lighter tint that reads in dark mode.
    expect(screen.getByText(`*${note}`)).toHaveStyle({ color: "var(--warning-text-color)" });
    // The star belongs only to the note under the title; the box, and so the name, has the plain
    // text.
    expect(screen.getByRole("button", { name: `School Name ${note}` })).toBeInTheDocument();
  });
});

describe("the list picker's labels on the Arabic screen", () => {
  it("lay a key out right to left and a text as it stands in its own script's direction", async () => {
    await switchLanguage("ar");
    const items = [
      new PickerModel("-1", "All Subjects"),
      new PickerModel("1", "arabic"),
      new PickerModel("2", "Mathematics"),
      new PickerModel("3", "العلوم"),
    ];
    renderKit(<Picker items={items} value="-1" title="" label="subject" />);
    // The hidden measuring labels inside the button carry a dir as well, so the value's element is
    // picked by the fixed end of its generated id.
    expect(
      screen.getByRole("button", { name: /All Subjects/ }).querySelector("[id$='-value']"),
    ).toHaveAttribute("dir", "ltr");
    await userEvent.click(screen.getByRole("button", { name: /All Subjects/ }));
    const directions = screen
      .getAllByRole("option")
      .map((option) => [option.textContent, option.firstElementChild?.getAttribute("dir")]);
    // Only "arabic" is a key here and gets translated; the other three stay as written, so their
    // direction follows their script. The leading blank is part of the translation, and
    // textContent keeps it.
    expect(directions).toEqual([
      ["All Subjects", "ltr"],
      [" عربي", "rtl"],
      ["Mathematics", "ltr"],
      ["العلوم", "rtl"],
    ]);
  });
});
