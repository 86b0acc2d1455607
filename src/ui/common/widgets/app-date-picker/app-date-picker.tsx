import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { roleVar, themeVar } from "@ui/common/resources/app-theme";
import { type EdgeInsets, marginStyle } from "@ui/common/resources/edge-insets";
import { useSizing } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { Calendar } from "lucide-react";
import { type ChangeEvent, type CSSProperties, useId, useRef, useState } from "react";
import { AppIcon } from "../app-icon/app-icon";
import { AppText } from "../app-text/app-text";
import styles from "./app-date-picker.module.css";
import { firstDate, isoDay, shownDate, typedDate } from "./date-bounds";

export interface AppDatePickerProps {
  /** Shown above the box and as its hint, through the translation table; "" hides the title. */
  readonly title: string;
  /** The chosen date as "yyyy/MM/dd". */
  readonly onChanged: (date: string) => void;
  readonly margin?: EdgeInsets;
  readonly isVisible?: boolean;
}

const calendar = { draw: Calendar };

/**
 * A titled date box that opens the platform's calendar; it always starts empty. The calendar offers
 * no day after today: the box takes a date of birth. A date typed year first is taken like a
 * picked one; a typed text that is no such date reports "" and, once the box is left, says how to
 * write one.
 */
export function AppDatePicker({ title, onChanged, margin, isVisible = true }: AppDatePickerProps) {
  const tr = useTr();
  const { h, w, sp } = useSizing();
  const { textFont } = useLanguageInfo();
  const id = useId();
  const [text, setText] = useState("");
  const [left, setLeft] = useState(false);
  const dialog = useRef<HTMLInputElement>(null);

  if (!isVisible) return null;

  const open = () => {
    const anchor = dialog.current;
    if (!anchor) return;
    anchor.max = isoDay(new Date());
    try {
      anchor.showPicker();
    } catch {
      // A browser without the calendar leaves the box a plain text box.
    }
  };

  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // Emptied again, so that the calendar opens at today each time.
    event.target.value = "";
    if (value === "") return;
    const date = shownDate(value);
    setText(date);
    onChanged(date);
  };

  const typed = (value: string) => {
    setText(value);
    onChanged(typedDate(value, new Date()) ?? "");
  };

  const refused = left && text.trim() !== "" && typedDate(text, new Date()) === null;
  const noteId = `${id}-note`;

  return (
    <div className={styles.picker} style={marginStyle(margin)}>
      {title !== "" && (
        <label htmlFor={id} style={{ paddingInline: w(1) }}>
          <AppText
            text={title}
            plain
            fontSize={16}
            fontWeight={500}
            height={1.5}
            color={roleVar("textColor")}
          />
        </label>
      )}
      <div style={{ height: 4 }} />
      <div className={styles.box} style={{ height: h(6), backgroundColor: roleVar("backgroundColor20") }}>
        <input
          id={id}
          className={styles.input}
          style={
            {
              color: roleVar("textColor"),
              fontFamily: fontStack(textFont),
              "--hint-size": `${sp(15)}px`,
            } as CSSProperties
          }
          type="text"
          value={text}
          placeholder={tr(title)}
          inputMode="numeric"
          aria-invalid={refused || undefined}
          aria-describedby={refused ? noteId : undefined}
          onChange={(event) => typed(event.target.value)}
          onFocus={() => setLeft(false)}
          onBlur={() => {
            setLeft(true);
            // A typed date is shown as a picked one is.
            setText((typed) => typedDate(typed, new Date()) ?? typed);
          }}
          onClick={open}
        />
        <span className={styles.icon}>
          <AppIcon icon={calendar} size={16} color={AppColors.brand} />
        </span>
        <input
          ref={dialog}
          className={styles.dialogAnchor}
          type="date"
          min={firstDate}
          tabIndex={-1}
          aria-hidden="true"
          onChange={chosen}
        />
      </div>
      {refused && (
        <div id={noteId} role="alert" style={{ paddingInline: w(1), color: themeVar("warningText") }}>
          <AppText text="dateFormatHint" plain fontSize={12} color={themeVar("warningText")} />
        </div>
      )}
    </div>
  );
}
