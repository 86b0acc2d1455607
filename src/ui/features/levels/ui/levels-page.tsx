/*
 * Shows a subject's stages as numbered circles that swing from side to side, and passes taps on to
 * the cubit. The page creates a StagesCubit, which starts loading at once, and attaches its scroll
 * controller to the page frame so that the back-to-top button can move it. The list chooses what
 * to show from the number of stages together with the request's status, and each entry works out
 * its place from its position alone.
 */
import { ContentStatus } from "@core/constants/ui-status";
import type { StageModel } from "@core/data/repositories/lists/stages/models/stage-model";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { Skeleton } from "@ui/common/extensions/skeleton";
import { fontStack } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import { type Navigation, useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { EmptyBox } from "@ui/common/widgets/empty-box/empty-box";
import { GamePage } from "@ui/common/widgets/game-page/game-page";
import { PageLabel } from "@ui/common/widgets/page-label/page-label";
import { memo } from "react";
import { type StagesArgs, StagesCubit } from "../bloc/stages-cubit";
import styles from "./levels-page.module.css";

/**
 * The larger inset for each of the three steps; the opposite side keeps 25. The first step has 25
 * on both sides and so sits in the middle.
 */
const offsets = [25, 170, 160] as const;

/**
 * The physical insets of the circle at position p (from 1): three steps, then the same three mirrored,
 * the same in both reading directions.
 */
export function zigZagInsets(position: number): { left: number; right: number } {
  // Position 5 gives step 4 % 3 = 1 and falls in the second group of three, floor(4 / 3) = 1,
  // which is odd and thus mirrored: left 170, right 25.
  const step = (position - 1) % 3;
  const mirrored = Math.floor((position - 1) / 3) % 2 === 1;
  // Positions from 1 up give a step of 0 to 2, so the fallback answers just for input outside that
  // range, such as 0.
  const offset = offsets[step] ?? 25;
  return mirrored ? { left: offset, right: 25 } : { left: 25, right: offset };
}

/** A subject's stages as a zig-zag of circles on a ladder. */
export function LevelsPage({ args }: RouteComponentProps<StagesArgs>) {
  const cubit = usePageCubit(() => new StagesCubit(args));
  return (
    <GamePage
      name="levels"
      scrollController={cubit.scrollController.attach}
      // Room for the back-to-top control under the list.
      contentStyle={{ paddingBottom: "calc(var(--h-unit) * 26)" }}
    >
      <h1 style={{ margin: 0 }}>
        <PageLabel text="selectAStage" />
      </h1>
      <StagesList cubit={cubit} />
    </GamePage>
  );
}

export default LevelsPage;

/**
 * While loading, the ten placeholders show as a skeleton. After a failure they stay, without
 * skeleton, ladder or empty message. On success the ladder needs two stages to connect, and no
 * stages at all bring up the empty message. The back-to-top control depends on the count alone, so
 * ten placeholders show it too.
 */
function StagesList({ cubit }: { cubit: StagesCubit }) {
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  const tr = useTr();
  const { stages } = state;
  const status = state.uiStatus.status;
  return (
    <div className={styles.list}>
      {stages.length >= 2 && status === ContentStatus.success && (
        <div className={styles.ladder} aria-hidden />
      )}
      <Skeleton enabled={status === ContentStatus.loading}>
        <ol className={styles.column}>
          {stages.map((stage, i) => (
            <StageEntry
              // Placeholders have no id of their own.
              key={stage.id === "" ? `placeholder-${i}` : stage.id}
              stage={stage}
              position={i + 1}
              cubit={cubit}
              navigation={navigation}
            />
          ))}
        </ol>
      </Skeleton>
      {stages.length >= 10 && (
        <div className={styles.backToTop} style={{ height: `calc(var(--h-unit) * 22)` }}>
          <span className={styles.shape} aria-hidden>
            <AppPhoto url="assets/images/levels_backtotop_shape.svg" radius={0} width="100%" height="100%" />
          </span>
          <button
            type="button"
            className={styles.arrow}
            aria-label={tr("backToTop")}
            onClick={() => void cubit.moveToTop()}
          >
            ▲
          </button>
        </div>
      )}
      {stages.length === 0 && status === ContentStatus.success && (
        <div className={styles.empty}>
          <EmptyBox message="noStagesFound" withBackground={false} />
        </div>
      )}
    </div>
  );
}

/**
 * Memoized so that a change of status redraws the list without redrawing entries whose four props
 * kept their identity.
 */
const StageEntry = memo(function StageEntry({
  stage,
  position,
  cubit,
  navigation,
}: {
  stage: StageModel;
  /**
   * Counts from 1 and is the number shown in the badge and read out in the label; it comes from
   * the place in the list, not from the stage's order field.
   */
  position: number;
  cubit: StagesCubit;
  navigation: Navigation;
}) {
  const tr = useTr();
  const { w } = useSizing();
  const { titleFont } = useLanguageInfo();
  const { left, right } = zigZagInsets(position);
  const marked = stage.order === position + 1;
  // Decides the padding, the picture and the badge's colours. Placeholders count as unlocked but
  // have no photo, so their circle stays empty instead of showing the lock.
  const unlocked = stage.isUnlocked;
  const isPlaceholder = stage.id === "";
  // An unlocked second stage named Fractions reads "2 · Fractions", and a locked one has the
  // translated lock note added. The filter drops empty parts so that no separator is left
  // dangling. The label carries the lock in words because it is otherwise shown just by picture
  // and colour.
  const name = [`${position}`, stage.name, unlocked ? "" : tr("stageLocked")].filter(Boolean).join(" · ");
  return (
    <li className={styles.entry}>
      <div className={styles.slot} style={{ left, right }}>
        <button
          type="button"
          className={`${styles.circle} ${marked ? styles.marked : ""}`}
          style={{ padding: unlocked ? w(2) : w(6) }}
          data-skeleton-box=""
          aria-label={isPlaceholder ? `${position}` : name}
          // A placeholder stands for no stage: it opens nothing, while loading or after a failure.
          disabled={isPlaceholder}
          onClick={() => cubit.onStageTapped(navigation, stage)}
        >
          <span className={styles.picture}>
            {unlocked ? (
              stage.photo !== "" && (
                <AppPhoto url={stage.photo} radius={0} width="100%" height="100%" fit="cover" />
              )
            ) : (
              <AppPhoto url="assets/images/locked_level.svg" radius={0} width="100%" height="100%" />
            )}
          </span>
          <span
            className={styles.badge}
            data-skeleton-box=""
            style={{
              fontFamily: fontStack(titleFont),
              background: unlocked ? "var(--background-color-30)" : "#E8E8EC",
              color: unlocked ? "var(--text-color)" : "#1f2a37",
            }}
            aria-hidden
          >
            {position}
          </span>
        </button>
        {marked && (
          <span className={styles.pill} style={{ fontFamily: fontStack(titleFont) }}>
            {tr("youAreHere")}
          </span>
        )}
      </div>
    </li>
  );
});
