/*
 * Draws the leaderboard page and connects its controls to one LeaderboardCubit, which the page
 * creates and shares through a context. A change of scope, subject or time goes to the cubit,
 * which stores the choice and requests a new ranking; the reply comes back through the state to
 * the podium and the list. Both are cut from the same rankedUsers array: the podium takes
 * positions 0 to 2, the list the rest. The whole page scrolls as one element, and the list
 * measures itself against that element to decide which rows to draw.
 */
import { ContentStatus } from "@core/constants/ui-status";
import type { LeaderboardModel } from "@core/data/repositories/leaderboard/models/leaderboard-model";
import { toFormat, toFormatIgnoreZero } from "@core/extensions/format";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { keepSkeleton, skeleton } from "@ui/common/extensions/skeleton";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { AppFonts } from "@ui/common/resources/app-fonts";
import { AppSize } from "@ui/common/resources/app-size";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppPicker } from "@ui/common/widgets/app-picker/app-picker";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppSegmentedControl } from "@ui/common/widgets/app-segmented-control/app-segmented-control";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { HiddenHeading } from "@ui/common/widgets/hidden-heading/hidden-heading";
import { memo, type RefObject, useEffect, useRef, useState } from "react";
import { LeaderboardCubitContext, useLeaderboardCubit } from "../bloc/leaderboard-context";
import { LeaderboardCubit } from "../bloc/leaderboard-cubit";
import styles from "./leaderboard-page.module.css";

/**
 * The first place's ring, the background of the current user's row, and the ring round the photo
 * in every other row.
 */
const gold = argb(0xffffae00);
const currentUserGold = argb(0xfff7cd47);
const otherBorder = argb(0xff787885);

/**
 * The segment's index is itself the userScope sent with the request, so the order of the options
 * is part of the contract: 0 global, 1 local, 2 school. Reordering the labels alone would make a
 * tap ask for a different ranking than the one it names.
 */
function RankingScopeTabs() {
  const cubit = useLeaderboardCubit();
  const userScope = useCubitSelect(cubit, (state) => state.userScope);
  return (
    <div data-user-scope="">
      <AppSegmentedControl
        options={["global", "local", "school"]}
        selectedIndex={userScope}
        onChanged={(index) => cubit.onUsersScopeChanged(index)}
        padding={4}
        segmentPadding={10}
        thumbColor={AppColors.brand}
        selectedTextColor={AppColors.white}
        textColor={roleVar("textColor")}
      />
    </div>
  );
}

/**
 * The ids are the timeScope numbers as text, because the picker reports a string id and the cubit
 * parses it: "2" becomes 2. An id that does not start with a number would end up as 0, all time.
 */
const timeItems = [
  new PickerModel("0", "all"),
  new PickerModel("1", "semester"),
  new PickerModel("2", "schoolYear"),
];

/**
 * The subjects come from a request of their own, apart from the ranking's. Until it succeeds the
 * subject picker has no items, and if it fails it stays that way while the ranking still works.
 */
function SubjectsAndTimeScopeSection() {
  const cubit = useLeaderboardCubit();
  const { subjects, subjectId } = useCubitState(cubit);
  const { h, w } = useSizing();
  // Built during render because the height depends on the current sizing. It is spread before each
  // picker's own props, so a prop written after it wins over the shared one.
  const picker = {
    fontSize: 14,
    height: h(5),
    borderRadius: 12,
    textColor: roleVar("textColor"),
    margin: 0,
    padding: { horizontal: 10 },
  } as const;
  return (
    <div className={styles.pickers}>
      <div style={{ width: w(44) }} data-picker="subject">
        <AppPicker
          {...picker}
          title=""
          hint="allSubjects"
          items={subjects.map((subject) => new PickerModel(subject.id, subject.name))}
          value={subjectId}
          onChanged={(id) => cubit.onSubjectChanged(id)}
          isExpanded
        />
      </div>
      <div style={{ width: w(40) }} data-picker="time">
        <AppPicker
          {...picker}
          title=""
          hint="all"
          items={timeItems}
          value=""
          onChanged={(id) => cubit.onTimeScopeChanged(id)}
          isExpanded
        />
      </div>
    </div>
  );
}

function RankBadge({
  rank,
  size,
  fontSize,
  fontWeight,
}: {
  rank: number;
  size: number;
  fontSize: number;
  fontWeight: number;
}) {
  // With a 24-pixel scaled font, 24 * 1.45 = 34.8 exceeds the size of 34, so the circle is 34.8
  // wide; at 20 the product is 29 and the given size of 30 holds.
  const { dsp } = useSizing();
  // The circle grows with its number's font, so the digits stay inside it at every width.
  const diameter = Math.max(size, dsp(fontSize) * 1.45);
  return keepSkeleton(
    <span className={styles.rankBadge} style={{ width: diameter, height: diameter }}>
      <AppText
        text={String(rank)}
        fontSize={fontSize}
        color={AppColors.white}
        fontFamily={AppFonts.russoOne}
        fontWeight={fontWeight}
        plain
      />
    </span>,
  );
}

/** A name under its picture on the podium, as the server sent it. */
function PodiumName({ name, fontSize }: { name: string; fontSize: number }) {
  return (
    <AppText
      text={name}
      literal
      fontSize={fontSize}
      textAlign="center"
      maxLines={1}
      overflow="ellipsis"
      centered
    />
  );
}

function FirstPlace({ entry }: { entry: LeaderboardModel }) {
  const { w } = useSizing();
  // Serves as width, height and corner radius alike: a radius of a full side is more than the half
  // side a circle needs, so the photo is round at any size.
  const size = w(25);
  return (
    <div className={styles.place} data-place="1">
      <AppPhoto url="assets/images/crown.svg" radius={0} width={w(10)} />
      <div className={styles.placePhoto} style={{ width: size, height: size, border: `6px solid ${gold}` }}>
        <AppPhoto url={entry.photo} radius={size} width="100%" height="100%" fit="cover" afterPage />
        <span className={styles.firstBadge}>
          <RankBadge rank={1} size={34} fontSize={24} fontWeight={700} />
        </span>
      </div>
      <PodiumName name={entry.name} fontSize={15} />
      <AppText
        text={toFormatIgnoreZero(entry.points)}
        fontSize={16}
        fontFamily={AppFonts.russoOne}
        centered
      />
    </div>
  );
}

/**
 * Draws the second and third places, smaller than the first and ringed in the brand colour. The
 * rank comes from the caller, since the entry's position in the ranking decides it.
 */
function LeaderItem({ entry, rank }: { entry: LeaderboardModel; rank: number }) {
  const { w } = useSizing();
  const size = w(20);
  return (
    <div className={styles.place} data-place={rank}>
      <div
        className={styles.placePhoto}
        style={{ width: size, height: size, border: `6px solid ${AppColors.brand}` }}
      >
        <AppPhoto url={entry.photo} radius={size} width="100%" height="100%" fit="cover" afterPage />
        <span className={styles.topBadge}>
          <RankBadge rank={rank} size={30} fontSize={20} fontWeight={900} />
        </span>
      </div>
      <PodiumName name={entry.name} fontSize={13} />
      <AppText
        text={toFormatIgnoreZero(entry.points)}
        fontSize={13}
        fontFamily={AppFonts.russoOne}
        centered
      />
    </div>
  );
}

/**
 * The lower places come from a slice starting at position 1, so index k stands for rank k + 2.
 * With two users in the ranking the slice holds one entry, drawn as rank 2.
 */
function TopRankingUsers() {
  const state = useCubitState(useLeaderboardCubit());
  const colors = useThemeColors();
  const { h } = useSizing();
  // Undefined when the ranking is empty, as after a failed request; the check before FirstPlace
  // then leaves its row blank.
  const first = state.rankedUsers[0];
  // Before it reports loading, the cubit fills the ranking with three blank entries, which give
  // the skeleton its three places. On success it emits the real rows before the status changes, so
  // the skeleton never lifts on blanks.
  const loading = state.uiStatus.status === ContentStatus.loading;
  return (
    <section
      className={styles.podium}
      style={{ minHeight: h(40), background: colors.backgroundColor10 }}
      data-podium=""
    >
      {skeleton(
        <div className={styles.podiumInner}>
          <span className={styles.podiumCorner}>
            <AppPhoto url="assets/images/leaderboard.svg" radius={0} width={36} />
          </span>
          <div className={styles.firstRow}>{first && <FirstPlace entry={first} />}</div>
          <div className={styles.lowerRow}>
            {state.topRankedUsers.map((entry, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a place on the podium is its rank
              <LeaderItem key={`place-${k + 2}`} entry={entry} rank={k + 2} />
            ))}
          </div>
        </div>,
        loading,
      )}
    </section>
  );
}

/** A row of the list; rows off screen are skipped by the browser's layout and paint. */
const ItemRank = memo(function ItemRank({
  entry,
  rank,
  top,
  count,
}: {
  /**
   * The memo compares props by identity. While the list scrolls, the entry is the same object from
   * the state and the other props are numbers, so rows that stay in the window are not rendered
   * again; an object or callback made anew in the parent would undo that.
   */
  entry: LeaderboardModel;
  /**
   * Counts from 1 over the whole ranking, so the list's first row has rank 4. For assistive
   * technology the podium is subtracted: rank 4 is announced as item 1 of count, which stays right
   * although only some rows exist in the page.
   */
  rank: number;
  /** Its place in the list, which keeps room for the rows not drawn. */
  top: number;
  /** The number of rows in the list. */
  count: number;
}) {
  // The current-user attribute turns false into undefined because React would write a data
  // attribute of false as the text "false"; undefined leaves it out, so its mere presence marks
  // the user's row.
  const colors = useThemeColors();
  const { titleFont, isRTlLanguage } = useLanguageInfo();
  return (
    <li
      className={styles.row}
      style={{ top, background: entry.currentUser ? currentUserGold : colors.backgroundColor20 }}
      data-current-user={entry.currentUser || undefined}
      data-rank={rank}
      aria-posinset={rank - podiumPlaces}
      aria-setsize={count}
    >
      <AppText text={String(rank)} fontSize={15} fontFamily={titleFont} plain />
      <span
        className={styles.rowPhoto}
        style={{ border: `3px solid ${entry.currentUser ? colors.backgroundColor10 : otherBorder}` }}
      >
        <AppPhoto url={entry.photo} radius={20} width={34} height={34} fit="cover" afterPage />
      </span>
      <span className={styles.rowName}>
        {/* A name reads in its own script's direction and stands at the row's start. */}
        <AppText
          text={entry.name}
          fontSize={15}
          fontFamily={titleFont}
          maxLines={1}
          overflow="ellipsis"
          textAlign={isRTlLanguage ? "right" : "left"}
          literal
          plain
        />
      </span>
      <AppText text={toFormat(entry.points)} fontSize={15} plain />
    </li>
  );
});

/** The height of a row and the gap under it. */
const rowStride = 64;
/** Rows drawn beyond either edge of the view, so a quick fling shows no gap. */
const overscan = 8;
/**
 * The state's topRankedUsers stops at 3 by a number of its own. Change both together, or entries
 * would be missing or appear in both podium and list.
 */
const podiumPlaces = 3;

/**
 * Here first counts from the list's own top row, not from the ranking, and first + count may run
 * past the end.
 */
interface RowWindow {
  readonly first: number;
  readonly count: number;
}

/** The rows of the list that meet the scroll view, with some to spare; the others are not drawn. */
function useRowWindow(list: RefObject<HTMLOListElement | null>, scroller: RefObject<HTMLDivElement | null>) {
  // Nothing can be measured before the first commit, so the first render assumes the top of the
  // list and draws up to 16 rows.
  const [range, setRange] = useState<RowWindow>({ first: 0, count: 2 * overscan });
  // After the commit: the scroll view's ref, on an element above, is set only once this list's own effects ran.
  useEffect(() => {
    // Ref objects keep their identity, so the effect does not run again on each render, and these
    // elements are read once per run.
    const view = scroller.current;
    const rows = list.current;
    if (!view || !rows) return;
    // Zero means that no frame is pending; requestAnimationFrame never returns 0.
    let frame = 0;
    const update = () => {
      // Must be cleared here, or schedule would see a pending frame forever and later scrolling
      // would redraw nothing.
      frame = 0;
      // The pixels of the list above the view's top edge, negative while the list starts lower
      // down. Comparing two on-screen positions takes in the podium and pickers, whatever their
      // height.
      const offset = view.getBoundingClientRect().top - rows.getBoundingClientRect().top;
      // An offset of 1000 gives floor(15.6) - 8 = 7; a negative one is held at row 0.
      const first = Math.max(0, Math.floor(offset / rowStride) - overscan);
      // A view 640 high gives 10 + 16 = 26 rows. The spare rows also cover the extra one that
      // shows when the view cuts through a row at both edges.
      const count = Math.ceil(view.clientHeight / rowStride) + 2 * overscan;
      // Returning the previous object lets React skip the update, so scrolling within one row
      // costs no render.
      setRange((previous) =>
        previous.first === first && previous.count === count ? previous : { first, count },
      );
    };
    // Several scroll or resize events before the next frame share one measurement.
    const schedule = () => {
      frame ||= requestAnimationFrame(update);
    };
    update();
    view.addEventListener("scroll", schedule, { passive: true });
    // Where ResizeObserver does not exist, the window still follows scrolling, but not a change of
    // the view's size alone.
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(schedule);
    resize?.observe(view);
    // Cancelling the frame keeps a late update from running after unmount; cancelling 0 does
    // nothing.
    return () => {
      view.removeEventListener("scroll", schedule);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [list, scroller]);
  return range;
}

/**
 * Everyone from the fourth place on; the first three stand on the podium. The list keeps the height of
 * all its rows but draws only those near the view, so a board of hundreds scrolls smoothly.
 */
function AllStudentsRanking({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  const rankedUsers = useCubitSelect(useLeaderboardCubit(), (state) => state.rankedUsers);
  const list = useRef<HTMLOListElement>(null);
  const { first, count } = useRowWindow(list, scroller);
  // Zero for a ranking of three or fewer, so the list's height is never negative. The three
  // loading placeholders also give 0, which collapses the list during each request.
  const below = Math.max(rankedUsers.length - podiumPlaces, 0);
  // With first 7 and count 26 in a ranking of 50, this takes positions 10 to 35, ranks 11 to 36,
  // and the first of them sits at 7 * 64 = 448 pixels. Past the end, slice simply returns fewer.
  const shown = rankedUsers.slice(podiumPlaces + first, podiumPlaces + first + count);
  return (
    <ol ref={list} className={styles.list} style={{ height: below * rowStride }} data-ranking-list="">
      {shown.map((entry, i) => {
        // The position in the whole ranking. The key is built from it rather than from i, so a row
        // keeps its element while the window moves; i would give each rank a new key at every
        // shift.
        const p = podiumPlaces + first + i;
        return (
          <ItemRank
            key={`rank-${p + 1}`}
            entry={entry}
            rank={p + 1}
            top={(first + i) * rowStride}
            count={below}
          />
        );
      })}
    </ol>
  );
}

/** The leaderboard tab of the home shell. */
export function LeaderboardPage() {
  // Passed as a factory because the constructor already sends both requests; building a cubit in
  // the render itself would send them again each time.
  const cubit = usePageCubit(() => new LeaderboardCubit());
  // Belongs to the element that scrolls the whole page; the list only receives it for measuring
  // and does not scroll by itself.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <LeaderboardCubitContext.Provider value={cubit}>
      <div ref={scroller} className={styles.scroll}>
        <main data-page="leaderboard" className={styles.column}>
          <HiddenHeading text="leaderboard" />
          {AppSize.xsV}
          <RankingScopeTabs />
          {AppSize.xsV}
          <SubjectsAndTimeScopeSection />
          <TopRankingUsers />
          <AllStudentsRanking scroller={scroller} />
        </main>
      </div>
    </LeaderboardCubitContext.Provider>
  );
}

export default LeaderboardPage;
