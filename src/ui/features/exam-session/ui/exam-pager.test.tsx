/*
 * Checks that ExamPager draws two pages at first and the rest soon after, while the boxes of all
 * pages exist from the start.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageController } from "../bloc/page-controller";
import { ExamPager } from "./exam-pager";

const pages = ["first", "second", "third", "fourth", "fifth"].map((text) => <p key={text}>{text}</p>);

describe("ExamPager", () => {
  it("draws the first questions at once and every other one right after, each in its own page", async () => {
    const { container } = render(
      <ExamPager controller={new PageController(0, () => {})} pages={pages} direction="ltr" />,
    );
    // getByText does not wait, so both must be there in the first draw.
    expect(screen.getByText("first")).toBeInTheDocument();
    expect(screen.getByText("second")).toBeInTheDocument();
    // The strip has its full width from the start, so a jump to a later question lands on its page.
    expect(container.querySelectorAll("[data-question]")).toHaveLength(5);
    // The last page follows an animation frame and a timer, so this lookup has to wait.
    expect(await screen.findByText("fifth")).toBeInTheDocument();
    // Finds the box around a text and reads its position.
    const pageOf = (text: string) =>
      screen.getByText(text).closest("[data-question]")?.getAttribute("data-question");
    expect(["first", "second", "third", "fourth", "fifth"].map(pageOf)).toEqual(["0", "1", "2", "3", "4"]);
  });
});
