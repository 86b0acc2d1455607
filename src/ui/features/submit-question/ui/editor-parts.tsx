import type { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { fixedEnglish } from "@core/extensions/text-direction";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppPicker } from "@ui/common/widgets/app-picker/app-picker";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import type { CSSProperties, ReactNode } from "react";
import styles from "./submit-question.module.css";

/** A section's title and, when not empty, its subtitle; both translation keys. */
export function Title({ title, subtitle = "" }: { title: string; subtitle?: string }) {
  return (
    <div className={styles.title}>
      <h2 style={{ margin: 0 }}>
        <AppText text={title} fontSize={15} fontWeight={700} plain />
      </h2>
      {subtitle !== "" && <AppText text={subtitle} fontSize={10} plain />}
    </div>
  );
}

/** A box on the surface colour. */
export function Panel({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const colors = useThemeColors();
  return (
    <div className={styles.panel} style={{ backgroundColor: colors.backgroundColor10, ...style }}>
      {children}
    </div>
  );
}

/** A label at the start and a drop-down at the end, on the surface colour. */
export function OptionRow({ label, children }: { label: string; children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div className={styles.optionRow} style={{ backgroundColor: colors.backgroundColor10 }}>
      <AppText text={label} fontSize={16} plain />
      {children}
    </div>
  );
}

/** A drop-down that starts on `value`, the state's own (so a step shown again shows what will be sent). */
export function Picker({
  items,
  value,
  onChanged,
  label,
  width,
  fontSize = 14,
  digits = false,
}: {
  items: readonly PickerModel[];
  /** Its name for screen readers (a translation key). */
  label: string;
  value: string;
  onChanged: (id: string) => void;
  width: number | string;
  fontSize?: number;
  /** Large digits in the brand colour (the order pickers). */
  digits?: boolean;
}) {
  const colors = useThemeColors();
  const { h } = useSizing();
  return (
    <div style={{ width, flexShrink: 0 }}>
      <AppPicker
        items={items}
        value={value}
        onChanged={onChanged}
        title=""
        label={label}
        hint=""
        fontSize={digits ? 20 : fontSize}
        height={h(6)}
        borderRadius={12}
        textColor={digits ? AppColors.brand : colors.textColor}
        backgroundColor={colors.backgroundColor20}
        margin={0}
        padding={{ horizontal: 8 }}
        isExpanded
      />
    </div>
  );
}

const orderItems = (count: number) =>
  Array.from({ length: count }, (_, i) => new PickerModel(String(i + 1), String(i + 1)));

/** The place, 1 to `count`, that option `row` takes in the right order. */
export function OrderPicker({
  count,
  row,
  value,
  onChanged,
}: {
  count: number;
  row: number;
  value: string;
  onChanged: (key: string) => void;
}) {
  const tr = useTr();
  return (
    <Picker
      items={orderItems(count)}
      value={value}
      onChanged={onChanged}
      label={`${tr("option")} ${row + 1}`}
      width="22%"
      digits
    />
  );
}

export interface InfoLabels {
  readonly name: string;
  readonly type: string;
  readonly size: string;
  /** What each value shows without a picture. */
  readonly none: readonly [string, string, string];
}

/** The labels of the question and word picture tiles. */
export const tileLabels: InfoLabels = {
  name: "name",
  type: "Type",
  size: "Size",
  none: ["nA", "N/A", "N/A"],
};

/**
 * A picture box (the picture, or "+") that picks a picture on a tap, and its name, type and size.
 * The picture is shown from the picked file itself.
 */
export function PictureRow({
  photo,
  size,
  onPick,
  pickLabel,
  labels,
  barColor,
  boxWidth,
  trailing,
  background,
  textColor,
}: {
  photo: UploadPhoto | null;
  /** The size text shown for the picture. */
  size: string;
  onPick: () => void;
  /** The box's name for screen readers. */
  pickLabel: string;
  labels: InfoLabels;
  barColor: string;
  boxWidth: number;
  trailing?: ReactNode;
  background?: string;
  /** For a fixed background; the theme's text colour otherwise. */
  textColor?: string;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const { textFont } = useLanguageInfo();
  const { h, w } = useSizing();
  const values = photo ? [photo.name, photo.extension, size] : labels.none.map((value) => tr(value));
  const names = [labels.name, labels.type, labels.size];
  return (
    <div className={styles.tile} style={{ backgroundColor: background ?? colors.backgroundColor10 }}>
      <button
        type="button"
        className={styles.pictureBox}
        style={{ width: boxWidth, height: h(10) }}
        aria-label={`${tr(pickLabel)}${photo ? `: ${photo.name}` : ""}`}
        onClick={onPick}
      >
        {photo ? (
          <AppPhoto url="" file={photo.file} width="100%" height="100%" radius={0} fit="cover" />
        ) : (
          <span aria-hidden="true">+</span>
        )}
      </button>
      <div className={styles.info} style={{ fontFamily: fontStack(textFont) }}>
        {names.map((name, i) => {
          const label = tr(name);
          return (
            <div key={name} className={styles.infoLine} style={{ color: textColor ?? colors.textColor }}>
              {/* A label that is no key is a fixed English one ("Type"), shown as it is. */}
              <b {...(label === name ? fixedEnglish : {})}>{label}</b>
              <bdi style={i === 0 ? { maxWidth: 80 } : undefined}>{values[i]}</bdi>
            </div>
          );
        })}
        <div className={styles.bar} style={{ width: w(30), maxWidth: "100%", backgroundColor: barColor }} />
      </div>
      {trailing}
    </div>
  );
}
