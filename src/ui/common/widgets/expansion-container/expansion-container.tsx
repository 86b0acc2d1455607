import { useThemeColors } from "@ui/common/extensions/context";
import { type Alignment, alignmentStyle, type EdgeInsets } from "@ui/common/resources/edge-insets";
import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { AppContainer } from "../app-container/app-container";
import styles from "./expansion-container.module.css";
import { usePageStorage } from "./page-storage";

const duration = 200;

export interface ExpansionContainerProps {
  /** The always visible upper part; a tap on it opens or closes the card. */
  readonly header: ReactNode;
  /** The content shown while open, in a column. */
  readonly children?: ReactNode;
  /** Called after every tap on the header with the new open state. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  /** Fill of the card and of the header. */
  readonly color?: string;
  /** Fill behind the content. */
  readonly bodyColor?: string;
  /** Where the content sits while it opens; the centre by default. */
  readonly expandedAlignment?: Alignment;
  readonly margin?: EdgeInsets;
  /** Height of the header; its own height by default. */
  readonly headerHeight?: number;
  /** Names the card in its page's storage, so that it is open again when it is built anew on the same page. */
  readonly storageKey?: string;
}

/** A card whose header opens and closes the content below it. */
export function ExpansionContainer({
  header,
  children,
  onExpansionChanged,
  color,
  bodyColor,
  expandedAlignment = "center",
  margin,
  headerHeight,
  storageKey,
}: ExpansionContainerProps) {
  const storage = usePageStorage();
  const { isDarkMode } = useThemeColors();
  const [expanded, setExpanded] = useState(
    () => (storageKey === undefined ? undefined : storage.read<boolean>(storageKey)) ?? false,
  );
  // Closed content stays until its closing has run, then leaves the tree.
  const [closing, setClosing] = useState(false);
  const closingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closingTimer.current), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    clearTimeout(closingTimer.current);
    setClosing(!next);
    if (!next) closingTimer.current = setTimeout(() => setClosing(false), duration);
    if (storageKey !== undefined) storage.write(storageKey, next);
    onExpansionChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      toggle();
    }
  };

  // List-item-like content of the header may take these: the title colour and the unselected
  // colour while closed, the scheme's primary colour while open.
  const headerColours = {
    "--expansion-text-color": expanded
      ? isDarkMode
        ? "#1A1A1A"
        : "#FFFFFF"
      : isDarkMode
        ? "#FFFFFF"
        : "#000000",
    "--expansion-icon-color": expanded
      ? isDarkMode
        ? "#1A1A1A"
        : "#FFFFFF"
      : isDarkMode
        ? "rgb(255 255 255 / 70%)"
        : "rgb(0 0 0 / 54%)",
  } as CSSProperties;

  return (
    <AppContainer
      margin={margin}
      radius={15}
      color={color}
      style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the header holds block content, which a button element may not */}
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        className={styles.header}
        style={headerColours}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        <AppContainer padding={20} radius={15} height={headerHeight} color={color}>
          {header}
        </AppContainer>
      </div>
      <div
        className={styles.body}
        data-open={expanded ? "" : undefined}
        style={{ backgroundColor: bodyColor }}
      >
        <div className={styles.clip} style={alignmentStyle(expandedAlignment)}>
          {(expanded || closing) && <div className={styles.content}>{children}</div>}
        </div>
      </div>
    </AppContainer>
  );
}
