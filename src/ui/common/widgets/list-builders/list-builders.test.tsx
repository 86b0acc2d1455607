/*
 * Checks the three list builders in their loading, filled and empty states. The grid and the wrap
 * share one parametrised suite, since both swap items for grey tiles under a skeleton, while the
 * column list shows a spinner instead. The helpers grid and wrap fix all layout options, leaving
 * only status and items to vary.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { renderKit, switchLanguage } from "@test/kit-test-utils";
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AppListBuilder, GridListBuilder, WrapListBuilder } from "./list-builders";

// The empty messages are looked up by key and compared below as English text.
beforeEach(async () => {
  await switchLanguage("en");
});

const subjects = ["Maths", "Science", "Arabic", "English", "History"];
/**
 * The data-item mark lets the tests count built items apart from placeholder tiles.
 */
const item = (index: number) => <span data-item="">{subjects[index]}</span>;

const grid = (status: ContentStatus, items: readonly string[]) => (
  <GridListBuilder
    tileMargin={10}
    padding={5}
    tileRadius={10}
    emptyMessage=""
    aspectRatio={1.1}
    skeletonCount={10}
    status={status}
    items={items}
    itemBuilder={item}
  />
);

const wrap = (status: ContentStatus, items: readonly string[]) => (
  <WrapListBuilder
    tileMargin={10}
    tileRadius={10}
    emptyMessage="noExamsMessage"
    skeletonCount={10}
    status={status}
    items={items}
    itemBuilder={item}
    spacing={0}
    runSpacing={0}
  />
);

describe("AppListBuilder", () => {
  // Items are passed on purpose: the status has to win over a list that is already filled.
  it("shows the spinner while loading, even with items", () => {
    const { container } = renderKit(
      <AppListBuilder status={ContentStatus.loading} items={subjects} itemBuilder={item} />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(container.querySelector("[data-item]")).toBeNull();
  });

  it("shows the empty box with its message when there is nothing", () => {
    renderKit(<AppListBuilder status={ContentStatus.success} items={[]} itemBuilder={item} />);
    expect(screen.getByText("No, subjects items here")).toBeInTheDocument();
  });

  it("shows one element per item in order", () => {
    const { container } = renderKit(
      <AppListBuilder status={ContentStatus.success} items={subjects} itemBuilder={item} />,
    );
    expect([...container.querySelectorAll("[data-item]")].map((node) => node.textContent)).toEqual(subjects);
  });
});

describe.each([
  ["GridListBuilder", grid],
  ["WrapListBuilder", wrap],
])("%s", (_name, build) => {
  it("shows ten grey tiles under the skeleton while loading, and no items", () => {
    // Five subjects go in but ten tiles must come out, so the count follows skeletonCount and not
    // the items.
    const { container } = renderKit(build(ContentStatus.loading, subjects));
    const shimmer = container.querySelector('[data-skeleton="on"]');
    expect(shimmer?.querySelectorAll("[data-skeleton-box]")).toHaveLength(10);
    expect(container.querySelector("[data-item]")).toBeNull();
  });

  it("shows one tile per item with the skeleton off", () => {
    const { container } = renderKit(build(ContentStatus.success, subjects));
    expect(container.querySelector('[data-skeleton="off"]')).not.toBeNull();
    expect(container.querySelectorAll("[data-item]")).toHaveLength(5);
  });
});

// The grid is given the failure status here: anything other than loading with no items leads to
// the same empty box.
describe("the grid and wrap when empty", () => {
  it("shows the wrap's empty message, and the grid's empty box without a message", () => {
    const { container } = renderKit(
      <>
        {wrap(ContentStatus.success, [])}
        {grid(ContentStatus.failure, [])}
      </>,
    );
    expect(screen.getByText("Ooops, There are no Exam paper here")).toBeInTheDocument();
    // One picture from each builder, which shows that the grid's box is drawn even though its
    // message is empty.
    expect(container.querySelectorAll('img[src="/assets/images/empty.svg"]')).toHaveLength(2);
  });

  it("lays the grid out in rows of four", () => {
    // No items while loading must still give tiles, not the empty box.
    const { container } = renderKit(grid(ContentStatus.loading, []));
    const layout = container.querySelector<HTMLElement>("[data-grid-status]")!;
    // Ten cells in four columns make rows of 4, 4 and 2.
    expect(layout.children).toHaveLength(10);
    expect(layout.style.gridTemplateColumns).toBe("repeat(4, minmax(0, 1fr))");
  });
});
