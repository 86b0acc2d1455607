/*
 * Draws one string in a span, taking its size and font from the sizing and language hooks and the
 * rest from its props.
 */
import { useLanguageInfo } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import styles from "./answer-parts.module.css";

/** A text from the server, shown as it is: never translated, never read as markup. */
export function ServerText({
  text,
  dir,
  fontSize,
  fontWeight = 500,
  maxLines,
  color,
}: {
  text: string;
  /**
   * Left out, it becomes "auto", so the browser takes the direction from the text's own letters.
   */
  dir?: "rtl" | "ltr" | "auto";
  fontSize: number;
  fontWeight?: number;
  /**
   * Left out, both clamp styles are undefined and no inline line limit is set.
   */
  maxLines?: number;
  color?: string;
}) {
  const { dsp } = useSizing();
  const { textFont } = useLanguageInfo();
  return (
    <span
      dir={dir ?? "auto"}
      className={styles.serverText}
      style={{
        fontSize: dsp(fontSize),
        fontWeight,
        fontFamily: fontStack(textFont),
        color,
        WebkitLineClamp: maxLines,
        lineClamp: maxLines,
      }}
    >
      {text}
    </span>
  );
}
