/*
 * Checks the text field from the outside: what the box shows, what it reports to its owner, which
 * input it accepts, and how it takes part in form validation. The small owner components stand for
 * the ways a parent can drive the field: passing each report back, setting a value from outside,
 * or hiding it. A recurring distinction is between the raw text, which the box, the controller and
 * a validator see, and the trimmed text that onChanged receives. Calls that change state from
 * outside a user event are wrapped in act, so that the result is rendered before it is checked.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppForm, FormKey } from "./app-form";
import { AppTextField, type AppTextFieldProps } from "./app-text-field";
import { digitsOnly } from "./input-formatters";
import { TextFieldController } from "./text-field-controller";

beforeEach(async () => {
  await switchLanguage("en");
});

type FieldProps = Partial<AppTextFieldProps>;

/** An owner that keeps the reported text in its state and passes it back, as the screens do. */
function StoringOwner({ onReport, ...props }: FieldProps & { onReport?: (text: string) => void }) {
  // Holds the trimmed report, so while a blank is being typed it differs from the text in the box.
  const [stored, setStored] = useState("");
  return (
    <AppTextField
      title="fullName"
      hint=""
      {...props}
      initialText={stored}
      onChanged={(text) => {
        onReport?.(text);
        setStored(text);
      }}
    />
  );
}

/** An owner whose value the test sets from outside. */
function ValueOwner({ expose }: { expose: (set: (text: string) => void) => void }) {
  // The setter is handed out during render, so the test has it as soon as renderKit returns.
  // Reports are dropped, which leaves the test as the only source of new values.
  const [value, set] = useState("Ann");
  expose(set);
  return <AppTextField title="name" hint="" initialText={value} onChanged={() => {}} />;
}

/**
 * The field element stays in the tree in both states and only its isVisible prop changes, so the
 * test covers the field's own handling of hiding, not an unmount by the parent.
 */
function HidingOwner({ visible }: { visible: boolean }) {
  return <AppTextField title="name" hint="" isVisible={visible} onChanged={() => {}} />;
}

/**
 * Without a validator the field uses its default check.
 */
function Form({ formKey, validator }: { formKey: FormKey; validator?: AppTextFieldProps["validator"] }) {
  return (
    <AppForm formKey={formKey}>
      <AppTextField title="name" hint="" validator={validator} onChanged={() => {}} />
    </AppForm>
  );
}

describe("reporting and showing the text", () => {
  it("lets a name with a blank be typed when the owner passes the trimmed report back", async () => {
    const reports: string[] = [];
    renderKit(<StoringOwner onReport={(text) => reports.push(text)} />);
    const box = screen.getByRole("textbox");
    await userEvent.type(box, "  John Smith ");
    expect(box).toHaveValue("  John Smith ");
    expect(reports.at(-1)).toBe("John Smith");
    // After "John " the owner passes back "John". Were the box overwritten with it, the blank
    // would be lost and the next letter would give "JohnS"; a report of "John S" shows that it
    // survived.
    expect(reports).toContain("John S");
  });

  it("replaces the box with a value of the owner that differs, the caret at its end", async () => {
    let setValue: (text: string) => void = () => {};
    renderKit(<ValueOwner expose={(set) => (setValue = set)} />);
    const box = screen.getByRole<HTMLInputElement>("textbox");
    expect(box).toHaveValue("Ann");
    // Clicking first puts the focus and a caret in the old text, so the check below covers a value
    // that arrives while the field is in use.
    await userEvent.click(box);
    act(() => setValue("Mariam Saleh"));
    expect(box).toHaveValue("Mariam Saleh");
    expect(box.selectionStart).toBe("Mariam Saleh".length);
  });

  it("keeps the text in the caller's controller when no initial text is given", async () => {
    const controller = new TextFieldController("ab");
    const onChanged = vi.fn();
    renderKit(<AppTextField title="name" hint="" controller={controller} onChanged={onChanged} />);
    const box = screen.getByRole("textbox");
    expect(box).toHaveValue("ab");
    await userEvent.type(box, "c ");
    // The controller keeps the trailing blank that the report leaves out.
    expect(controller.text).toBe("abc ");
    expect(onChanged).toHaveBeenLastCalledWith("abc");
    act(() => {
      controller.text = "reset";
    });
    expect(box).toHaveValue("reset");
  });

  it("takes no room while hidden and comes back empty", async () => {
    const { rerender, container } = renderKit(<HidingOwner visible />);
    await userEvent.type(screen.getByRole("textbox"), "typed");
    rerender(<HidingOwner visible={false} />);
    expect(container.querySelector("input")).toBeNull();
    rerender(<HidingOwner visible />);
    // The field has neither an initial text nor a caller's controller here, so nothing restores
    // what was typed.
    expect(screen.getByRole("textbox")).toHaveValue("");
  });

  it("shows the title's translation above and inside the empty box when the hint is empty", () => {
    renderKit(<AppTextField title="email" hint="" onChanged={() => {}} />);
    const box = screen.getByRole("textbox", { name: "E-mail" });
    expect(box).toHaveAttribute("placeholder", "E-mail");
  });
});

describe("what the box accepts", () => {
  it("refuses the eleventh digit and anything but digits, and shows no counter", async () => {
    const onChanged = vi.fn();
    const { container } = renderKit(
      <AppTextField
        title="age"
        hint=""
        keyboardType="number"
        maxLength={10}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const box = screen.getByRole("textbox");
    // The letter is dropped and the ten digits 1 to 9 and 0 fill the box; the final 1 and 2 are
    // over the limit and refused.
    await userEvent.type(box, "12a3456789012");
    expect(box).toHaveValue("1234567890");
    expect(onChanged).toHaveBeenLastCalledWith("1234567890");
    // The numeric keypad is asked for by inputmode while the role stays textbox; an input of type
    // number would have the role spinbutton.
    expect(box).toHaveAttribute("inputmode", "numeric");
    // Text in an input is not part of the container's text content, so only a counter or other
    // drawn text could match here.
    expect(container).not.toHaveTextContent("10");
  });

  it("keeps digits typed on an Arabic keypad, as 0 to 9", async () => {
    const onChanged = vi.fn();
    renderKit(
      <AppTextField
        title=""
        hint="answer"
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const box = screen.getByRole("textbox");
    // The two Arabic digits become 1 and 2, the hyphen is dropped and the 3 stays as it is.
    await userEvent.type(box, "١٢-3");
    expect(box).toHaveValue("123");
    expect(onChanged).toHaveBeenLastCalledWith("123");
  });

  it.each([
    ["email", "ltr"],
    ["phone", "ltr"],
    ["number", "ltr"],
    ["text", null],
  ] as const)(
    "in Arabic lays a %s field out %s (null: the screen's direction)",
    async (keyboardType, dir) => {
      await switchLanguage("ar");
      renderKit(<AppTextField title="email" hint="" keyboardType={keyboardType} onChanged={() => {}} />);
      expect(screen.getByRole("textbox").getAttribute("dir")).toBe(dir);
    },
  );

  // A line count of 0 is drawn like 1, as a single-line input without a rows attribute.
  it.each([
    [5, "TEXTAREA", 5],
    [1, "INPUT", undefined],
    [0, "INPUT", undefined],
  ])("with %i lines draws a %s", (lines, tag, rows) => {
    renderKit(<AppTextField title="name" hint="" lines={lines} onChanged={() => {}} />);
    const box = screen.getByRole("textbox");
    expect(box.tagName).toBe(tag);
    expect(box.getAttribute("rows")).toBe(rows === undefined ? null : String(rows));
  });

  it("hides a password until the eye is tapped, and hides it again on the second tap", async () => {
    const { container } = renderKit(
      <AppTextField title="password" hint="" isPassword onChanged={() => {}} />,
    );
    // A password input has no textbox role, so it is found by its tag. It is looked up anew each
    // time, whereas the eye button is held once and has to stay the same element through both
    // taps.
    const input = () => container.querySelector("input")!;
    const eye = screen.getByRole("button", { name: "Password" });
    expect(input()).toHaveAttribute("type", "password");
    expect(eye).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(eye);
    expect(input()).toHaveAttribute("type", "text");
    expect(eye).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(eye);
    expect(input()).toHaveAttribute("type", "password");
  });
});

describe("validation", () => {
  it("checks nothing until the form is validated, then asks for text in an empty field", () => {
    const formKey = new FormKey();
    renderKit(<Form formKey={formKey} />);
    expect(screen.queryByText("Please enter text")).toBeNull();
    // Starts as the opposite of the expected result, so the check below cannot pass unless
    // validate has set it.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Please enter text")).toBeInTheDocument();
    // The message has to be tied to the input as its description, not merely drawn near it.
    expect(screen.getByRole("textbox")).toHaveAccessibleDescription("Please enter text");
  });

  it("passes a field of blanks with the default check, and gives a validator the untrimmed text", async () => {
    const formKey = new FormKey();
    const validator = vi.fn(() => null);
    const { rerender } = renderKit(<Form formKey={formKey} />);
    await userEvent.type(screen.getByRole("textbox"), "   ");
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    // Three blanks count as text for the default check, although their trimmed form is empty.
    expect(valid).toBe(true);
    // The rerender keeps the same field and its typed blanks; only the check is swapped.
    // Validating again must therefore use the new validator, not the one from the first build.
    rerender(<Form formKey={formKey} validator={validator} />);
    act(() => {
      formKey.validate();
    });
    expect(validator).toHaveBeenCalledWith("   ");
  });

  it("runs every field's check, so that each failing field shows its message", () => {
    const formKey = new FormKey();
    renderKit(
      <AppForm formKey={formKey}>
        <AppTextField title="name" hint="" onChanged={() => {}} />
        <AppTextField title="email" hint="" validator={() => "wrong"} onChanged={() => {}} />
      </AppForm>,
    );
    // The first field already fails. FormKey calls each check before combining it with the earlier
    // results; if it stopped at the first failure, "wrong" would not appear.
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText("Please enter text")).toBeInTheDocument();
    expect(screen.getByText("wrong")).toBeInTheDocument();
  });
});
