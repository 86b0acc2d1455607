import { useLanguageInfo } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import type { Length } from "@ui/common/resources/edge-insets";
import { AppPhoto } from "../app-photo/app-photo";
import styles from "./multiplier-picture.module.css";

/** The timer picture with the multiplier ("X2", its whole part) on an amber-ringed plate over its top corner. */
export function MultiplierPicture({
  multiplier,
  width,
  height,
}: {
  multiplier: number;
  width: Length;
  height?: Length;
}) {
  const { titleFont } = useLanguageInfo();
  return (
    <span className={styles.picture}>
      <AppPhoto url="assets/images/time_on.svg" radius={0} width={width} height={height} />
      <span className={styles.badge} style={{ fontFamily: fontStack(titleFont) }}>
        {/* Its own box: the plate keeps its place at the screen's end, the sign reads left to right. */}
        <span className={styles.sign} dir="ltr">{`X${Math.trunc(multiplier)}`}</span>
      </span>
    </span>
  );
}
