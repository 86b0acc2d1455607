/*
 * Renders the page frame in small trees and checks its colour, panel position, focus handling and
 * back button. The frame has no test ids, so elements are reached from the body text: its parent
 * is the panel, and the panel's parent is the coloured page. The last test runs inside a real
 * navigation stack, because going back needs a page underneath.
 */
import { AuthenticationService } from "@core/firebase/authentication-service";
import { fixedIdentity } from "@test/fixed-identity";
import { navigatorTests, renderKit } from "@test/kit-test-utils";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AuthenticationServiceContext } from "@ui/common/state/app-state-context";
import { describe, expect, it } from "vitest";
import { PageContainer } from "./page-container";

const pages = navigatorTests();

/**
 * Holds only when the text's element is itself the body; a wrapper in between would be returned
 * instead of the panel.
 */
function panelOf(text: string): HTMLElement {
  return screen.getByText(text).parentElement!;
}

describe("PageContainer", () => {
  it.each([
    [{ is_child: true, verified: true }, "var(--primary-color)"],
    [{ is_child: false, verified: true }, "var(--background-color-20)"],
  ])("colours the page of a user with claims %j with %s", async (claims, colour) => {
    const service = new AuthenticationService(fixedIdentity({ claims }));
    // Waits for the service before rendering, so that the colour is read from the claims and not
    // from an earlier state.
    await act(() => service.ready);
    renderKit(
      <AuthenticationServiceContext.Provider value={service}>
        <PageContainer providers={[]} showBack={false} body={<p>body</p>} />
      </AuthenticationServiceContext.Provider>,
    );
    expect(panelOf("body").parentElement!.style.backgroundColor).toBe(colour);
    service.close();
  });

  it("puts the panel 8 height units down with 60 above the body, or at headerHeight with 20", () => {
    renderKit(
      <>
        <PageContainer providers={[]} showBack={false} body={<p>standard</p>} />
        <PageContainer providers={[]} showBack={false} headerHeight={100} body={<p>tall</p>} />
      </>,
      { height: 800 },
    );
    expect(panelOf("standard").style.top).toBe("calc(var(--h-unit, 1vh) * 8)");
    expect(panelOf("standard").style.paddingTop).toBe("60px");
    // A given headerHeight is a plain number, which React writes as pixels; the default is a
    // calc() string.
    expect(panelOf("tall").style.top).toBe("100px");
    expect(panelOf("tall").style.paddingTop).toBe("20px");
  });

  it("closes the keyboard on a tap on an empty part of the page, not on a field", async () => {
    renderKit(
      <PageContainer
        providers={[]}
        showBack={false}
        body={
          <div>
            <input aria-label="name" />
            <p>empty</p>
          </div>
        }
      />,
    );
    const field = screen.getByRole("textbox", { name: "name" });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // A second tap on the focused field must leave it focused, as the page's click handler ignores
    // targets inside interactive elements.
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText("empty"));
    expect(field).not.toHaveFocus();
  });

  it("goes back one page with its back button", async () => {
    const { navigator: nav } = await pages.open(() => <p>first</p>, {
      others: { "/faq": () => <PageContainer providers={[]} body={<p>second</p>} /> },
    });
    await act(async () => {
      void nav.push("/faq");
      // The push itself is not awaited; settled() is the wait for the navigation.
      await nav.settled();
    });
    expect(screen.getByText("second")).toBeInTheDocument();
    // Accepts either language's label, as this suite doesn't set one.
    await userEvent.click(screen.getByRole("button", { name: /^(السابق|Previous)$/ }));
    await act(() => nav.settled());
    expect(screen.queryByText("second")).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });
});
