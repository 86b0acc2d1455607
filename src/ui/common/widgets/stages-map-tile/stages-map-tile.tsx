import { useSizing } from "@ui/common/resources/sizing";
import { AppContainer } from "../app-container/app-container";
import { AppPhoto } from "../app-photo/app-photo";
import { AppText } from "../app-text/app-text";

/** The bouncing "Stages Map" tile of the results and the review: its tap goes back to the stage map. */
export function StagesMapTile({ onTap }: { onTap: () => void }) {
  const { h } = useSizing();
  return (
    <AppContainer
      bounce
      bordered
      radius={12}
      padding={6}
      onTap={onTap}
      label="stagesMap"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, minWidth: 72 }}
    >
      <AppPhoto url="assets/images/stages_path.svg" width={h(5)} height={h(5)} radius={0} />
      <AppText text="stagesMap" fontSize={11} fontWeight={500} plain />
    </AppContainer>
  );
}
