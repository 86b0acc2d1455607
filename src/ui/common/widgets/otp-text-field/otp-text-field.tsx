import { latinDigitsOnly } from "@core/extensions/integer-text";
import { useTr } from "@ui/common/translations/i18n";
import { type ChangeEvent, type ClipboardEvent, type CSSProperties, useRef, useState } from "react";
import type { OtpFieldStyle } from "./otp-field-style";
import styles from "./otp-text-field.module.css";

const length = 6;

export interface OTPTextFieldProps {
  /** Width of the whole row. */
  readonly width: number;
  /** Width of each box. */
  readonly fieldWidth: number;
  /** Style of the characters in the boxes. */
  readonly style?: CSSProperties;
  readonly otpFieldStyle: OtpFieldStyle;
  /** The joined code after every change. */
  readonly onChanged: (code: string) => void;
  /** The joined code when all six boxes are filled. */
  readonly onCompleted: (code: string) => void;
}

/** What an edit added to a box: the text around the old content, or all of it when it was replaced. */
function insertedText(next: string, previous: string): string {
  if (previous !== "" && next.startsWith(previous)) return next.slice(previous.length);
  if (previous !== "" && next.endsWith(previous)) return next.slice(0, next.length - previous.length);
  return next;
}

/** The six-box input of a one-time code; always left to right. */
export function OTPTextField({
  width,
  fieldWidth,
  style,
  otpFieldStyle,
  onChanged,
  onCompleted,
}: OTPTextFieldProps) {
  const tr = useTr();
  const [fieldStyle] = useState(otpFieldStyle);
  const [pin, setPin] = useState<readonly string[]>(() => Array(length).fill(""));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const report = (next: readonly string[]) => {
    const code = next.join("");
    if (next.every((entry) => entry !== "") && code.length === length) onCompleted(code);
    onChanged(code);
  };

  const paste = (digits: string) => {
    const next = [...pin];
    for (const [k, digit] of Array.from(digits.slice(0, length)).entries()) next[k] = digit;
    setPin(next);
    boxes.current[length - 1]?.focus();
    report(next);
  };

  const change = (index: number, text: string) => {
    if (text === "" && index !== 0) boxes.current[index - 1]?.focus();
    const next = pin.map((entry, k) => (k === index ? text : entry));
    setPin(next);
    if (text !== "") {
      if (index === length - 1) boxes.current[index]?.blur();
      else boxes.current[index + 1]?.focus();
    }
    report(next);
  };

  const onChange = (index: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    if (value === "") {
      change(index, "");
      return;
    }
    // Typing into a filled box gives two characters: only the new one counts, for this box alone.
    const digits = latinDigitsOnly(insertedText(value, pin[index] ?? ""));
    if (digits.length >= 2) paste(digits);
    else if (digits.length === 1) change(index, digits);
  };

  const onPaste = (index: number) => (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const digits = latinDigitsOnly(event.clipboardData.getData("text"));
    if (digits.length >= 2) paste(digits);
    else if (digits.length === 1) change(index, digits);
  };

  const boxStyle = {
    ...style,
    width: fieldWidth,
    "--otp-background": fieldStyle.backgroundColor,
    "--otp-enabled-border": fieldStyle.enabledBorderColor,
    "--otp-focus-border": fieldStyle.focusBorderColor,
  } as CSSProperties;

  return (
    <div className={styles.row} style={{ width }} dir="ltr">
      {pin.map((entry, index) => (
        <input
          // The boxes never move or change in number.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the box's identity
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          className={styles.box}
          style={boxStyle}
          value={entry}
          inputMode="numeric"
          autoComplete="off"
          aria-label={`${tr("enterCode")} ${index + 1}`}
          onChange={onChange(index)}
          onPaste={onPaste(index)}
        />
      ))}
    </div>
  );
}
