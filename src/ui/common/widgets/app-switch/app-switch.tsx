import { AppColors } from "@ui/common/resources/app-colors";
import { useTr } from "@ui/common/translations/i18n";
import styles from "./app-switch.module.css";

export interface AppSwitchProps {
  readonly value: boolean;
  /** Called with the opposite of `value`; the switch moves only when the owner passes the new value. */
  readonly onToggle: (value: boolean) => void;
  readonly width?: number;
  /** A translation key naming the switch for assistive technology. */
  readonly label?: string;
}

/** The on/off switch: brand blue when on, grey when off. */
export function AppSwitch({ value, onToggle, width = 50, label }: AppSwitchProps) {
  const tr = useTr();
  // The knob follows `value` alone; a first build shows it in place without moving.
  const travel = Math.max(0, width - 8 - 17);
  return (
    <span className={styles.holder} style={{ width }}>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label === undefined ? undefined : tr(label)}
        dir="ltr"
        className={styles.track}
        style={{ width, backgroundColor: value ? AppColors.brand : AppColors.grey }}
        onClick={() => onToggle(!value)}
      >
        <span
          className={styles.knob}
          data-knob={value ? "right" : "left"}
          style={{ transform: `translateX(${value ? travel : 0}px)` }}
        />
      </button>
    </span>
  );
}
