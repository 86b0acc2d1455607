/*
 * Checks how AppContainer settles props that compete, such as `shape` against `radius` or
 * `bordered` against `border`, and that an inactive box still takes taps. The results are read
 * from the inline styles and class of the rendered box.
 */
import { renderKit } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppContainer } from "./app-container";

/**
 * The text is a direct child of the box, so the element found is the styled div itself.
 */
function box(text: string): HTMLElement {
  return screen.getByText(text);
}

describe("AppContainer", () => {
  it("draws a given shape without corner radius", () => {
    renderKit(
      <>
        <AppContainer shape="circle" radius={20} width={40}>
          circle
        </AppContainer>
        <AppContainer shape="rectangle" radius={20}>
          rectangle
        </AppContainer>
        <AppContainer radius={20} borderRadius={{ topStart: 8 }}>
          corners
        </AppContainer>
      </>,
    );
    // A given `shape` wins over the radius of 20. In the third box `borderRadius` replaces
    // `radius`, so the corners it does not name are 0, not 20.
    expect(box("circle").style.borderRadius).toBe("50%");
    expect(box("rectangle").style.borderRadius).toBe("0px");
    expect(box("corners").style.borderStartStartRadius).toBe("8px");
    expect(box("corners").style.borderEndEndRadius).toBe("0px");
  });

  it("draws only the borderColor border when bordered, whatever border is given", () => {
    renderKit(
      <AppContainer bordered borderColor="#FF0000" border="4px dashed #00FF00">
        bordered
      </AppContainer>,
    );
    // The width of 1.5 is the default `borderWidth`.
    expect(box("bordered").style.border).toBe("1.5px solid rgb(255, 0, 0)");
  });

  it("takes taps while inactive and drawn in grey", async () => {
    const onTap = vi.fn();
    renderKit(
      <AppContainer active={false} onTap={onTap} label="Stage 3">
        locked
      </AppContainer>,
    );
    // `onTap` is what gives the div its button role; `label` is no known key here, so it is shown
    // as written.
    const locked = screen.getByRole("button", { name: "Stage 3" });
    expect(locked.className).toMatch(/inactive/);
    await userEvent.click(locked);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("is left out when not visible", () => {
    renderKit(<AppContainer visible={false}>gone</AppContainer>);
    expect(screen.queryByText("gone")).toBeNull();
  });
});
