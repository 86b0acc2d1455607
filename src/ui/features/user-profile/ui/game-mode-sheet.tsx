/*
 * Shows a panel with a tile per game mode and, under the tiles, the title and description of the
 * mode in force. The chosen mode is not kept here: it is read from the app settings state, and a
 * tap on a tile sends the new mode back through `onGameModeChange`, so highlight and texts follow
 * once that state changes. Closing belongs to the parent, which is told through `onClose`.
 */
import { GameModeType, toModeType } from "@core/enums/game-mode-type";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppSize } from "@ui/common/resources/app-size";
import { useSizing } from "@ui/common/resources/sizing";
import { useAppSettings } from "@ui/common/state/app-state-context";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import type { MouseEvent } from "react";
import styles from "./user-profile-page.module.css";

interface ModeTexts {
  readonly label: string;
  readonly title: string;
  readonly description: string;
}

/**
 * The keys are the mode objects themselves, so a lookup succeeds only with the same instances that
 * `GameModeType` exposes.
 */
const texts = new Map<GameModeType, ModeTexts>([
  [GameModeType.game, { label: "game", title: "gameMode", description: "gameModeDesciption" }],
  [GameModeType.explore, { label: "explore", title: "explore", description: "gameExploreDesciption" }],
  [GameModeType.study, { label: "study", title: "study", description: "gameModeStudy" }],
]);

/**
 * A mode without an entry gets the texts of the game mode, so the callers need not handle
 * undefined.
 */
function textsOf(mode: GameModeType): ModeTexts {
  return texts.get(mode) ?? { label: "game", title: "gameMode", description: "gameModeDesciption" };
}

/**
 * The game-mode chooser at the bottom of the home frame; it does not block the page. A tap outside
 * its three tiles closes it.
 */
export function GameModeSheet({ onClose }: { onClose: () => void }) {
  const settings = useAppSettings();
  // The stored value goes through `toModeType` first, because the tiles compare modes by identity.
  const current = toModeType(useCubitState(settings).gameMode);
  const colors = useThemeColors();
  const { titleFont } = useLanguageInfo();
  const { w, h } = useSizing();
  const { title, description } = textsOf(current);

  // Called in a loop by `values.map`, as a plain function and not as a component, so it must not
  // call hooks itself. The order of the tiles is the order of `GameModeType.values`.
  const tile = (mode: GameModeType) => {
    const selected = mode === current;
    const onTap = (event: MouseEvent) => {
      // A tile is not "outside the tiles": it keeps the sheet open.
      event.stopPropagation();
      // The handler does not wait for the change, and nothing here closes the sheet, so the user
      // can try several modes in a row.
      void settings.onGameModeChange(mode);
    };
    return (
      <button
        key={mode.name}
        type="button"
        className={styles.modeTile}
        aria-pressed={selected}
        style={{
          width: w(30),
          background: selected ? AppColors.brand : colors.backgroundColor10,
          color: selected ? AppColors.white : colors.textColor,
        }}
        onClick={onTap}
      >
        <AppPhoto
          url={mode.picture}
          radius={0}
          width={w(16)}
          height={w(16)}
          colorFilter={selected && mode === GameModeType.game ? AppColors.white : undefined}
        />
        <AppText
          text={textsOf(mode).label}
          fontSize={15}
          color={selected ? AppColors.white : colors.textColor}
          plain
        />
      </button>
    );
  };

  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="false"
      aria-labelledby="game-mode-sheet-title"
      style={{ height: h(60), background: colors.backgroundColor30 }}
      onClick={onClose}
      onKeyDown={(event) => {
        // Key presses arrive by bubbling up from the focused tile.
        if (event.key === "Escape") onClose();
      }}
      data-game-mode-sheet=""
    >
      {AppSize.s}
      <h2 id="game-mode-sheet-title" className={styles.sheetTitle}>
        <AppText text="selectMode" fontSize={18} fontFamily={titleFont} textAlign="center" centered plain />
      </h2>
      {AppSize.s}
      <div className={styles.modeTiles}>{GameModeType.values.map(tile)}</div>
      {AppSize.m}
      <AppText text={title} fontSize={20} fontFamily={titleFont} textAlign="center" centered />
      {AppSize.xsV}
      <div style={{ width: w(85), marginInline: "auto" }}>
        <AppText text={description} fontSize={13} maxLines={5} textAlign="center" centered />
      </div>
    </div>
  );
}
