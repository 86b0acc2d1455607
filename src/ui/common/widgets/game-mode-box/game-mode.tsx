/*
 * Draws the picture of the current game mode, following the settings object through a subscription
 * instead of state of its own. The numeric code is turned into a mode type, whose picture is shown
 * either in a shadowed box or bare with a top margin.
 */
import { toModeType } from "@core/enums/game-mode-type";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useAppSettings } from "@ui/common/state/app-state-context";
import { useSyncExternalStore } from "react";
import { AppContainer } from "../app-container/app-container";
import { AppPhoto } from "../app-photo/app-photo";

/** The picture of the game mode in force; it draws again only when the game mode changes. */
export function GameMode({ boxed }: { boxed: boolean }) {
  const settings = useAppSettings();
  const { w, h } = useSizing();
  // The snapshot is the bare number, which React compares with Object.is; returning the whole
  // state would redraw the box on every emitted copy.
  const code = useSyncExternalStore(
    (onChange) => settings.subscribe(onChange),
    () => settings.state.gameMode,
    () => settings.state.gameMode,
  );
  const picture = toModeType(code).picture;
  if (boxed) {
    return (
      <AppContainer padding={10} radius={10} color={roleVar("backgroundColor10")} withShadow>
        <AppPhoto url={picture} radius={0} width={w(12)} />
      </AppContainer>
    );
  }
  return (
    <AppContainer margin={{ top: h(1) }}>
      <AppPhoto url={picture} radius={0} width={w(15)} />
    </AppContainer>
  );
}
