/*
 * Checks how the button looks while pressed and when it counts a tap. Each test renders the same
 * button through one helper, sends pointer events to the element with the button role, and reads
 * the press depth from the top padding of the separate face layer.
 */
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button3D, StyleOf3dButton } from "./button-3d";

beforeEach(async () => {
  await switchLanguage("en");
});

/**
 * The default is evaluated on each call, so every test gets a fresh mock and call counts do not
 * carry over.
 */
function renderButton(onTap = vi.fn()) {
  const view = renderKit(
    <Button3D
      text="startQuiz"
      onTap={onTap}
      fontSize={24}
      fontFamily="RussoOne"
      fontWeight={400}
      borderRadius={16}
      gradient="linear-gradient(#2f8bdc, #005caa)"
      height={60}
      style={StyleOf3dButton.blue}
    />,
  );
  const face = view.container.querySelector<HTMLElement>('[data-layer="face"]')!;
  return { button: screen.getByRole("button"), face, onTap };
}

describe("Button3D", () => {
  it("sinks its face 3 lower while held down, until released", () => {
    const { button, face } = renderButton();
    expect(face.style.paddingTop).toBe("3px");
    // Only the press is sent, with the primary button, so the held state can be read before
    // release.
    fireEvent.pointerDown(button, { button: 0 });
    expect(face.style.paddingTop).toBe("6px");
    fireEvent.pointerUp(button);
    expect(face.style.paddingTop).toBe("3px");
  });

  it("rises again without a tap when the finger slides off", () => {
    const { button, face, onTap } = renderButton();
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerLeave(button);
    expect(face.style.paddingTop).toBe("3px");
    expect(onTap).not.toHaveBeenCalled();
  });

  it("calls onTap once for a tap", async () => {
    const { button, onTap } = renderButton();
    // A full click sends pointer down, pointer up and click, so a handler that fired on both
    // release and click would be counted twice.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
