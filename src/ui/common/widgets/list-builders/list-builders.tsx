/*
 * Lays out lists whose items the caller builds by index, as a column, a four-column grid or a
 * wrapping row. Each builder picks one of three views from the status and the item count: a
 * loading view, an empty box or the items. Loading is decided first, so an empty list that is
 * still loading never shows the empty message. The grid and the wrap keep the same outer layout
 * for placeholders and items, with the Skeleton switched on or off around it.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { Skeleton } from "@ui/common/extensions/skeleton";
import { roleVar } from "@ui/common/resources/app-theme";
import { type EdgeInsets, paddingStyle } from "@ui/common/resources/edge-insets";
import { useSizing } from "@ui/common/resources/sizing";
import { Fragment, type ReactNode } from "react";
import { AppContainer } from "../app-container/app-container";
import { AppPageLoading } from "../app-page-loading/app-page-loading";
import { EmptyBox } from "../empty-box/empty-box";
import styles from "./list-builders.module.css";

/**
 * What the three builders share. Only the loading status is told apart; with any other, the view
 * depends on whether there are items.
 */
interface ListProps<T> {
  readonly status: ContentStatus;
  readonly items: readonly T[];
  /**
   * Gets the position only, so the caller must look the item up in the same array it passes as
   * items, or the count and the content drift apart.
   */
  readonly itemBuilder: (index: number) => ReactNode;
}

/**
 * The empty box between vertical margins given in height units, which h turns into lengths;
 * without below there is no bottom margin.
 */
function EmptyList({ message, above, below }: { message: string; above: number; below?: number }) {
  const { h } = useSizing();
  return (
    <div
      className={styles.empty}
      style={{ marginTop: h(above), marginBottom: below === undefined ? 0 : h(below) }}
    >
      <EmptyBox message={message} withBackground={false} />
    </div>
  );
}

/** A column of items inside a scrolling page, with a spinner while loading and a box when empty. */
export function AppListBuilder<T>({
  padding,
  status,
  items,
  itemBuilder,
}: ListProps<T> & { padding?: EdgeInsets }) {
  // Comes before the empty check, and hides items that are already there for as long as loading
  // lasts.
  if (status === ContentStatus.loading) {
    return (
      <div style={{ margin: 10 }}>
        <AppPageLoading size={50} />
      </div>
    );
  }
  // The message is a fixed translation key here, while the grid and the wrap take theirs from the
  // caller.
  if (items.length === 0) return <EmptyList message="noSubjectsItemsHere" above={10} />;
  return (
    <div className={styles.column} style={paddingStyle(padding)}>
      {items.map((_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the builder knows items only by position
        <Fragment key={index}>{itemBuilder(index)}</Fragment>
      ))}
    </div>
  );
}

export interface GridListBuilderProps<T> extends ListProps<T> {
  /**
   * Applied to the grey placeholder tiles only, as is tileRadius; built items bring their own
   * margin and corners.
   */
  readonly tileMargin: EdgeInsets;
  readonly padding: EdgeInsets;
  readonly tileRadius: number;
  readonly emptyMessage: string;
  /** Width over height of a tile. */
  readonly aspectRatio: number;
  /**
   * Number of grey tiles while loading, whatever the length of items.
   */
  readonly skeletonCount: number;
}

/**
 * Goes into the grid template as minmax(0, 1fr) tracks, whose zero minimum lets wide content
 * shrink instead of stretching its column.
 */
const columns = 4;

/** A grid of four columns; grey tiles under a shimmer while loading. */
export function GridListBuilder<T>({
  tileMargin,
  padding,
  tileRadius,
  emptyMessage,
  aspectRatio,
  skeletonCount,
  status,
  items,
  itemBuilder,
}: GridListBuilderProps<T>) {
  const loading = status === ContentStatus.loading;
  // Must stay behind the loading test: the first load usually has no items yet and should show
  // tiles.
  if (!loading && items.length === 0) return <EmptyList message={emptyMessage} above={5} below={5} />;
  // With skeletonCount 10 and five items, this is 10 while loading and 5 afterwards. Cells are
  // keyed by position, so the first five stay mounted and only their content changes.
  const count = loading ? skeletonCount : items.length;
  return (
    <Skeleton enabled={loading}>
      <div
        className={styles.grid}
        style={{ ...paddingStyle(padding), gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        data-grid-status={loading ? "loading" : "items"}
      >
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are known by position
          <div key={index} className={styles.cell} style={{ aspectRatio }}>
            {loading ? (
              <AppContainer margin={tileMargin} color={roleVar("backgroundColor30")} radius={tileRadius} />
            ) : (
              itemBuilder(index)
            )}
          </div>
        ))}
      </div>
    </Skeleton>
  );
}

export interface WrapListBuilderProps<T> extends ListProps<T> {
  /**
   * As in the grid, margin and radius shape only the placeholders, which here are fixed 50 by 50
   * squares.
   */
  readonly tileMargin: EdgeInsets;
  readonly tileRadius: number;
  readonly emptyMessage: string;
  readonly skeletonCount: number;
  /**
   * Gap between neighbours in a row, set as columnGap; runSpacing is the gap between the rows, set
   * as rowGap.
   */
  readonly spacing: number;
  readonly runSpacing: number;
}

/** Items flowing in rows from the start; grey tiles under a shimmer while loading. */
export function WrapListBuilder<T>({
  tileMargin,
  tileRadius,
  emptyMessage,
  skeletonCount,
  spacing,
  runSpacing,
  status,
  items,
  itemBuilder,
}: WrapListBuilderProps<T>) {
  const loading = status === ContentStatus.loading;
  // Any status but loading ends here when there are no items, so a failed load shows the same box
  // as an empty result.
  if (!loading && items.length === 0) return <EmptyList message={emptyMessage} above={5} below={5} />;
  return (
    <Skeleton enabled={loading}>
      <div className={styles.wrap} style={{ columnGap: spacing, rowGap: runSpacing }}>
        {loading
          ? Array.from({ length: skeletonCount }, (_, index) => (
              <AppContainer
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
                key={index}
                width={50}
                height={50}
                margin={tileMargin}
                color={roleVar("backgroundColor30")}
                radius={tileRadius}
                centered
              />
            ))
          : items.map((_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the builder knows items only by position
              <Fragment key={index}>{itemBuilder(index)}</Fragment>
            ))}
      </div>
    </Skeleton>
  );
}
