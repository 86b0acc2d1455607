/*
 * Puts the profile tab together: it creates the profile cubit, shares it with the sections through
 * context, and switches between the graph and the ranks by the cubit's showSkillGraph. The cubit
 * starts its loads in its constructor, so the page requests nothing itself except on a pull to
 * refresh. The game mode comes from the app settings instead, and decides what the start button
 * says and opens.
 */
import { GameModeType, toModeType } from "@core/enums/game-mode-type";
import { useAppContext } from "@ui/common/extensions/app-context";
import { AppSize } from "@ui/common/resources/app-size";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { useAppSettings } from "@ui/common/state/app-state-context";
import { useCubitListener, useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { Button3D, StyleOf3dButton } from "@ui/common/widgets/button-3d/button-3d";
import { loadingStatusReaction } from "@ui/common/widgets/dialogs/loading-status-reaction";
import { uiStatusChanged } from "@ui/common/widgets/dialogs/on-status-change";
import { HiddenHeading } from "@ui/common/widgets/hidden-heading/hidden-heading";
import { useState } from "react";
import { UserProfileCubitContext } from "../bloc/user-profile-context";
import { UserProfileCubit } from "../bloc/user-profile-cubit";
import { GameModeSheet } from "./game-mode-sheet";
import { GraphAndStatsSection } from "./graph-and-stats-section";
import { PullToRefresh } from "./pull-to-refresh";
import { RanksAndBadgesSection } from "./ranks-and-badges-section";
import styles from "./user-profile-page.module.css";
import { UserProfileSection } from "./user-profile-section";

/**
 * Map compares object keys by identity, so a lookup succeeds only when toModeType returns these
 * same GameModeType members.
 */
const starts = new Map<GameModeType, { title: string; route: Routes }>([
  [GameModeType.game, { title: "startQuiz", route: Routes.subjects }],
  [GameModeType.explore, { title: "startQuest", route: Routes.grades }],
  [GameModeType.study, { title: "startStudying", route: Routes.selectExams }],
]);

/**
 * Built once at module level, so every render hands the button the same style object.
 */
const startStyle = new StyleOf3dButton({
  shadowColor: "#45484C",
  backColor: "#005CAA",
  depth: 10,
  pressedDepth: 4,
});

/** Starts play where the game mode in force begins it. */
function StartButton() {
  const { gameMode } = useCubitState(useAppSettings());
  const { titleFont, pushPage } = useAppContext();
  const tr = useTr();
  const { h } = useSizing();
  // A mode without an entry starts like the game mode: subjects under "startQuiz". Explore, by
  // contrast, gives "startQuest" and opens grades.
  const start = starts.get(toModeType(gameMode)) ?? { title: "startQuiz", route: Routes.subjects };
  return (
    <Button3D
      text={tr(start.title).toUpperCase()}
      onTap={() => pushPage(start.route)}
      fontSize={24}
      fontFamily={titleFont}
      fontWeight={400}
      borderRadius={15}
      gradient="linear-gradient(to right, #3CE5FF, #005CAA)"
      height={h(8)}
      style={startStyle}
    />
  );
}

/** The profile tab of the home shell. */
export function UserProfilePage() {
  // Passed as a factory because constructing the cubit already sends requests; building it
  // directly in the render would start the loads again on every redraw.
  const cubit = usePageCubit(() => new UserProfileCubit());
  const { showSkillGraph } = useCubitState(cubit);
  const settings = useAppSettings();
  const navigator = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);

  // The game-mode change: a loading dialog while it runs, closed by its own handle before the outcome shows.
  const [onGameModeStatus] = useState(() => loadingStatusReaction(navigator, "gameMode"));
  // This listens to the settings, not to the profile cubit, so the loading status emitted by
  // onFetchProfile does not reach this dialog.
  useCubitListener(settings, (state) => onGameModeStatus(state.uiStatus), uiStatusChanged);

  // The provider must enclose the sections and the sheet. onRefresh returns the promise of
  // onFetchProfile, which settles only after all replies have been applied. The sheet is mounted
  // only while open, so its local state starts anew each time.
  return (
    <UserProfileCubitContext.Provider value={cubit}>
      <div className={styles.page}>
        <PullToRefresh onRefresh={() => cubit.onFetchProfile()}>
          <main data-page="profile" className={styles.column}>
            <HiddenHeading text="myProfile" />
            <UserProfileSection onOpenGameModes={() => setSheetOpen(true)} />
            {showSkillGraph ? <GraphAndStatsSection /> : <RanksAndBadgesSection />}
            {AppSize.s}
            <StartButton />
            {AppSize.l}
          </main>
        </PullToRefresh>
        {sheetOpen && <GameModeSheet onClose={() => setSheetOpen(false)} />}
      </div>
    </UserProfileCubitContext.Provider>
  );
}

export default UserProfilePage;
