/*
 * Draws equal segments in a row and marks the one its owner selects. The control keeps no
 * selection of its own: a tap goes out through the callback, and the thumb, pressed state and
 * label colour change when a new index comes back as a prop. The thumb's place is computed in CSS
 * from the index and the number of segments, so no element is measured.
 */
import { toIntOrZero } from "@core/extensions/integer-text";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { roleVar } from "@ui/common/resources/app-theme";
import { AppText } from "../app-text/app-text";
import styles from "./app-segmented-control.module.css";

export interface AppSegmentedControlProps {
  /** Translation keys of the segments; a segment is known by its position. */
  readonly options: readonly string[];
  /**
   * Counts from zero. An index outside the options, such as -1, selects nothing: no thumb is drawn
   * and no label takes the selected colour.
   */
  readonly selectedIndex: number;
  /**
   * Also called when the tapped segment is the selected one already.
   */
  readonly onChanged: (index: number) => void;
  /** Inner space of the control. */
  readonly padding: number;
  /** Space around each segment's label. */
  readonly segmentPadding: number;
  readonly thumbColor: string;
  readonly selectedTextColor: string;
  readonly textColor: string;
}

/** A row of labelled segments with a thumb that slides under the chosen one. */
export function AppSegmentedControl({
  options,
  selectedIndex,
  onChanged,
  padding,
  segmentPadding,
  thumbColor,
  selectedTextColor,
  textColor,
}: AppSegmentedControlProps) {
  const { textFont } = useLanguageInfo();
  const count = Math.max(options.length, 1);
  // The parentheses matter, because the text is multiplied and divided inside calc(). With a
  // padding of 4, three segments and 100% equal to 308px, the inner width is 300px: each segment
  // gets 100px, and the thumb for index 1 starts at 4 + 100 = 104px.
  const inner = `(100% - ${2 * padding}px)`;
  const chosen = options.length > 0 && selectedIndex >= 0 && selectedIndex < options.length;
  return (
    <div className={styles.control} style={{ padding, backgroundColor: roleVar("backgroundColor10") }}>
      {chosen && (
        <span
          className={styles.thumb}
          data-thumb={selectedIndex}
          style={{
            backgroundColor: thumbColor,
            insetBlock: padding,
            insetInlineStart: `calc(${padding}px + ${inner} * ${selectedIndex} / ${count})`,
            width: `calc(${inner} / ${count})`,
          }}
        />
      )}
      {options.map((option, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is known by its position
          key={index}
          type="button"
          aria-pressed={index === selectedIndex}
          className={styles.segment}
          style={{ padding: segmentPadding }}
          onClick={() => onChanged(toIntOrZero(String(index)))}
        >
          <AppText
            text={option}
            plain
            fontSize={14}
            style={{
              fontSize: 14,
              fontWeight: 500,
              lineHeight: 1.5,
              fontFamily: fontStack(textFont),
              color: index === selectedIndex ? selectedTextColor : textColor,
            }}
          />
        </button>
      ))}
    </div>
  );
}
