/*
 * Renders `AppText` through the kit and checks its text, direction, font size, visibility and
 * taps, then drives `fitFontSize` directly on a fake element. The language is state shared between
 * tests: it is set to Arabic before each one, and a test that needs English switches before it
 * renders. The size-fitting tests replace the layout measurements with getters, so the outcome
 * depends on the font size written to the element.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppText } from "./app-text";
import { fitFontSize } from "./fit-font-size";

beforeEach(async () => {
  await switchLanguage("ar");
});

/**
 * The identity normalizer keeps white space as it is. The default one trims the node's text, so
 * the Arabic translations that begin with a blank could not be matched exactly.
 */
function paragraph(text: string): HTMLElement {
  return screen.getByText(text, { normalizer: (t) => t });
}

describe("AppText", () => {
  it.each([
    ["ar", "ok", " حسناً"],
    ["en", "ok", "OK!"],
    ["ar", "Done", "Done"],
    ["en", "Ahmad Ali", "Ahmad Ali"],
    ["ar", "1,250", "1,250"],
  ] as const)("in %s shows %j as %j", async (language, text, shown) => {
    await switchLanguage(language);
    renderKit(<AppText text={text} fontSize={14} />);
    expect(paragraph(shown)).toBeInTheDocument();
  });

  // In Arabic a lookup of "name" would replace it; `literal` skips `tr` altogether.
  it('shows a literal text as given even when it names a key: a server\'s title such as "name"', () => {
    renderKit(<AppText text="name" fontSize={14} literal />);
    expect(paragraph("name")).toBeInTheDocument();
  });

  it("shows a server text that holds markup as text", () => {
    const text = '<img src=x onerror="alert(1)"><b>bold</b>';
    const { container } = renderKit(<AppText text={text} fontSize={14} />);
    expect(paragraph(text)).toBeInTheDocument();
    expect(container.querySelector("img, b")).toBeNull();
  });

  // A given direction wins. Otherwise a text changed by `tr` takes the screen's direction, and an
  // unchanged one that of its first letter: "Mathematics" stays ltr on an Arabic screen. "1,250"
  // has no letter, so no `dir` is set and it inherits.
  it.each([
    // language, text, literal, given direction, paragraph direction (null: its surroundings')
    ["ar", "signIn", false, undefined, "rtl"],
    ["en", "signIn", false, undefined, "ltr"],
    ["ar", "Mathematics", false, undefined, "ltr"],
    ["en", "الرياضيات", false, undefined, "rtl"],
    ["en", "name", true, undefined, "ltr"],
    ["ar", "1,250", false, undefined, null],
    ["ar", "signIn", false, "ltr", "ltr"],
  ] as const)(
    "in %s lays %j (literal: %s, given: %s) out %s",
    async (language, text, literal, given, direction) => {
      await switchLanguage(language);
      const { container } = renderKit(
        <AppText text={text} fontSize={14} literal={literal} textDirection={given} />,
      );
      const span = container.querySelector("[data-skeleton-text]");
      if (direction === null) expect(span).not.toHaveAttribute("dir");
      else expect(span).toHaveAttribute("dir", direction);
    },
  );

  // Width 428 shows design sizes unscaled and 214 halves them. At 214, size 20 becomes 10 and is
  // raised to the minimum of 12, while a plain text skips fitting and stays at 10.
  it.each([
    // width, plain, design size, shown px
    [428, false, 20, "20px"],
    [214, false, 20, "12px"],
    [214, true, 20, "10px"],
    [214, false, 30, "15px"],
    [428, false, 10, "12px"],
  ])("at width %d (plain: %s) shows size %d at %s", (width, plain, fontSize, px) => {
    renderKit(<AppText text="Velmora" fontSize={fontSize} plain={plain} />, { width });
    expect(paragraph("Velmora").style.fontSize).toBe(px);
  });

  // `style` replaces the built style as a whole, so its 16 is not halved at width 214; being above
  // 12, it is not raised either.
  it("keeps a given style's colour and size over the colour and size fields", () => {
    renderKit(
      <AppText text="Velmora" fontSize={30} color="#FF0000" style={{ color: "#00FF00", fontSize: 16 }} />,
      { width: 214 },
    );
    expect(paragraph("Velmora").style.color).toBe("rgb(0, 255, 0)");
    expect(paragraph("Velmora").style.fontSize).toBe("16px");
  });

  // `AppText` returns a plain paragraph before it looks at `visible`, so the flag has no effect
  // there.
  it("is left out when not visible, but a plain text always shows", () => {
    renderKit(
      <>
        <AppText text="hidden" fontSize={14} visible={false} />
        <AppText text="plain" fontSize={14} visible={false} plain />
      </>,
    );
    expect(screen.queryByText("hidden")).toBeNull();
    expect(screen.getByText("plain")).toBeVisible();
  });

  it("calls onTap when tapped, and offers no button without it", async () => {
    const onTap = vi.fn();
    renderKit(
      <>
        <AppText text="seeAll" fontSize={14} onTap={onTap} />
        <AppText text="points" fontSize={14} />
      </>,
    );
    // The role is set only along with `onTap`, so the second text adds no button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("follows a language switch", async () => {
    await switchLanguage("en");
    renderKit(<AppText text="signIn" fontSize={14} />);
    expect(paragraph("Sign In")).toBeInTheDocument();
    // The mounted text must change without a second render call.
    await switchLanguage("ar");
    expect(paragraph(" تسجيل الدخول")).toBeInTheDocument();
  });
});

/** An element whose text fits its box only up to `largest` px. */
function boxFitting(largest: number): HTMLElement {
  // Own properties shadow the element's layout getters. Widths are equal, so height alone decides:
  // above `largest` the content is 90 high in a box of 60, an excess well past the slack
  // `overflows` allows.
  const element = document.createElement("span");
  Object.defineProperty(element, "clientHeight", { get: () => 60 });
  Object.defineProperty(element, "scrollHeight", {
    get: () => (Number.parseFloat(element.style.fontSize) <= largest ? 60 : 90),
  });
  Object.defineProperty(element, "clientWidth", { get: () => 100 });
  Object.defineProperty(element, "scrollWidth", { get: () => 100 });
  return element;
}

describe("fitFontSize", () => {
  // For 20 with room up to 15.5, the search over 12 to 19 tries 16 (too big), 14 and 15, and keeps
  // 15. With room up to 8 even 12 overflows, yet 12 is the floor. A size of 12 returns unmeasured.
  it.each([
    [20, 30, 20],
    [20, 15, 15],
    [20, 15.5, 15],
    [20, 12, 12],
    [20, 8, 12],
    [12, 8, 12],
    [40, 39, 39],
  ])("from %d with room up to %d takes %d", (size, largest, fitted) => {
    const element = boxFitting(largest);
    // A size no case asks for, so a trial size left behind on the element would show.
    element.style.fontSize = "99px";
    expect(fitFontSize(element, size)).toBe(fitted);
    expect(element.style.fontSize).toBe("99px");
  });

  it("measures a text that fits at the size it shows without writing its style (one layout for a page of texts)", () => {
    const element = boxFitting(30);
    // As the browser gives back the 15.234567 px that was set.
    element.style.fontSize = "15.2346px";
    let writes = 0;
    const style = element.style;
    const prototype = Object.getPrototypeOf(style) as object;
    const property = Object.getOwnPropertyDescriptor(prototype, "fontSize");
    // Counts each write and passes it on to the prototype's accessor, so the style still really
    // changes.
    Object.defineProperty(style, "fontSize", {
      get: () => property?.get?.call(style),
      set: (value: string) => {
        writes += 1;
        property?.set?.call(style, value);
      },
    });
    expect(fitFontSize(element, 15.234567)).toBe(15.234567);
    // Trying other sizes has to write, which proves the counter works. The old size is put back
    // afterwards, so the last call again finds 15.2346px, within 0.01 of the size asked, and
    // measures without writing.
    expect(fitFontSize(element, 40)).toBe(30);
    expect(writes).toBeGreaterThan(0);
    writes = 0;
    expect(fitFontSize(element, 15.234567)).toBe(15.234567);
    expect(writes).toBe(0);
  });
});
