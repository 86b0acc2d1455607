import { useTr } from "@ui/common/translations/i18n";
import styles from "./dialogs.module.css";

/**
 * Blocks the screen while its work runs. It never closes itself, and the back button is refused
 * while it shows (show it with `refusesBack`); its opener closes it when the work ends.
 */
export function LoadingDialog() {
  const tr = useTr();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={tr("waiting")}
      className={styles.loadingBox}
    >
      <svg className={styles.spinner} viewBox="0 0 36 36" aria-hidden="true" focusable="false">
        <circle cx="18" cy="18" r="16" />
      </svg>
    </div>
  );
}
