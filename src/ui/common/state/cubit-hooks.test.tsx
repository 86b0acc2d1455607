/*
 * Checks that usePageCubit closes the cubits of discarded draws and leaves the shown one open.
 * Page suspends on a shared promise and records every cubit it makes, so the test can compare them
 * all with the one on screen.
 */
import { Cubit } from "@core/constants/cubit";
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { uncommittedCubitGraceMs, usePageCubit } from "./cubit-hooks";

const made: Cubit<number>[] = [];
let code: Promise<void> | null = null;

/** Its first draw waits for code, as a page still loading does; React throws that draw away. */
function Page() {
  const cubit = usePageCubit(() => {
    // The length before the push numbers the cubits 0, 1, 2, so the drawn text tells which one was
    // committed.
    const created = new Cubit(made.length);
    made.push(created);
    return created;
  });
  if (code) throw code;
  return <p>cubit {cubit.state}</p>;
}

describe("usePageCubit", () => {
  it("closes the cubit of a draw that never commits, and keeps the committed one open", async () => {
    let resolveCode: () => void = () => {};
    code = new Promise<void>((resolve) => {
      resolveCode = () => {
        // Cleared before resolving, so the retried draw no longer suspends.
        code = null;
        resolve();
      };
    });
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    await act(async () => resolveCode());
    await screen.findByText(/^cubit/);
    // Waits 1500 + 20 = 1520 ms in real time, so the closing timeouts have run.
    await act(() => new Promise((resolve) => setTimeout(resolve, uncommittedCubitGraceMs + 20)));

    const shown = made.find((cubit) => screen.queryByText(`cubit ${cubit.state}`));
    expect(shown?.isClosed).toBe(false);
    expect(made.length).toBeGreaterThan(1);
    expect(made.filter((cubit) => cubit !== shown).every((cubit) => cubit.isClosed)).toBe(true);
  });
});
