/*
 * Checks that the switch is controlled by its owner: a click reports the opposite value, and the
 * knob and colour follow only once that value is passed back. One owner ignores the report,
 * another stores it. The knob's travel is checked at two widths, and its side in a right-to-left
 * language.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppSwitch } from "./app-switch";

function StoringOwner() {
  const [on, setOn] = useState(false);
  return <AppSwitch value={on} onToggle={setOn} width={60} />;
}

/**
 * The knob has no role of its own, so it is reached as the first child of the switch button.
 */
const knob = () => screen.getByRole("switch").firstElementChild as HTMLElement;

describe("the switch", () => {
  it("changes nothing on screen when its owner ignores the toggle", async () => {
    const onToggle = vi.fn();
    renderKit(<AppSwitch value={false} onToggle={onToggle} />);
    await userEvent.click(screen.getByRole("switch"));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false");
    expect(knob()).toHaveAttribute("data-knob", "left");
  });

  it("moves the knob and changes colour when the owner stores the value", async () => {
    renderKit(<StoringOwner />);
    const track = screen.getByRole("switch");
    expect(track.style.backgroundColor).toBe("rgb(158, 158, 158)");
    await userEvent.click(track);
    expect(track).toHaveAttribute("aria-checked", "true");
    expect(track.style.backgroundColor).toBe("rgb(0, 92, 170)");
    // The travel is the width less 8 and 17: 60 - 8 - 17 = 35.
    expect(knob().style.transform).toBe("translateX(35px)");
  });

  it("keeps an 'on' knob on the right in Arabic", async () => {
    await switchLanguage("ar");
    renderKit(<AppSwitch value onToggle={() => {}} />);
    expect(screen.getByRole("switch")).toHaveAttribute("dir", "ltr");
    // No width is given, so the default of 50 applies: 50 - 8 - 17 = 25. The shift is a physical
    // one to the right, and the track's fixed direction keeps the knob's starting point on the
    // left.
    expect(knob().style.transform).toBe("translateX(25px)");
  });
});
