import { shownTextDirection } from "@core/extensions/text-direction";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { roleVar, themeVar } from "@ui/common/resources/app-theme";
import { type EdgeInsets, marginStyle, paddingStyle } from "@ui/common/resources/edge-insets";
import { useSizing } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./app-picker.module.css";
import type { PickerModel } from "./picker-model";

export interface AppPickerProps {
  readonly items: readonly PickerModel[];
  /** The entry selected when the picker is first built; "" for none. Later values are not read. */
  readonly value: string;
  /** The `id` of the entry the user chose. */
  readonly onChanged: (id: string) => void;
  /** Translation key above the box; "" shows no title and no note. */
  readonly title: string;
  /** Translation key naming the picker for screen readers when it shows no title. */
  readonly label?: string;
  /** Translation key in the box while nothing is chosen ("" uses the title); also a note under the title. */
  readonly hint: string;
  /** Size of the title, the hint and the labels, in design font units. */
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly height: number;
  readonly borderRadius: number;
  /** Fill of the box; `backgroundColor10` by default. */
  readonly backgroundColor?: string;
  readonly textColor: string;
  /** The label takes the box's whole width, the arrow at the far end. */
  readonly isExpanded?: boolean;
  readonly isCentred?: boolean;
  readonly isVisible?: boolean;
  /** Its entries are being fetched: the box says so in place of the hint. */
  readonly loading?: boolean;
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
}

interface Placement {
  readonly top: number;
  readonly inlineStart: number;
  readonly width: number;
  readonly maxHeight: number;
  readonly rtl: boolean;
}

const entryHeight = 48;
const screenMargin = 8;

function placementOf(button: HTMLElement, count: number): Placement {
  const rect = button.getBoundingClientRect();
  const rtl = getComputedStyle(button).direction === "rtl";
  const viewport = window.innerHeight;
  const wanted = Math.max(count, 1) * entryHeight;
  // Beside the field, never over it: below it where the entries fit (or where there is more
  // room), else above it; the list scrolls in the room it has.
  const below = viewport - screenMargin - rect.bottom;
  const above = rect.top - screenMargin;
  const opensBelow = below >= wanted || below >= above;
  const maxHeight = Math.max(Math.min(wanted, opensBelow ? below : above), entryHeight);
  return {
    top: opensBelow ? rect.bottom : rect.top - maxHeight,
    inlineStart: rtl ? window.innerWidth - rect.right : rect.left,
    width: rect.width,
    maxHeight,
    rtl,
  };
}

function DropArrow() {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <svg width="25" height="25" viewBox="0 0 24 24" fill={AppColors.brand} aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </span>
  );
}

/** A titled drop-down list over `PickerModel` entries. */
export function AppPicker({
  items,
  value,
  onChanged,
  title,
  label,
  hint,
  fontSize,
  fontFamily,
  height,
  borderRadius,
  backgroundColor,
  textColor,
  isExpanded = false,
  isCentred = false,
  isVisible = true,
  loading = false,
  margin,
  padding,
}: AppPickerProps) {
  const tr = useTr();
  const { dsp } = useSizing();
  const { textFont, isRTlLanguage } = useLanguageInfo();
  const id = useId();
  const [selected, setSelected] = useState(value);
  const [open, setOpen] = useState<Placement | null>(null);
  const [active, setActive] = useState(0);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // A selection that is not among the entries (or has no name) falls back to none, without a report.
  const current = items.find((item) => item.id === selected);
  if (selected !== "" && (current === undefined || current.name === "")) setSelected("");

  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(null);
    window.addEventListener("resize", close);
    return () => window.removeEventListener("resize", close);
  }, [open]);

  useLayoutEffect(() => {
    if (!open) return;
    list.current?.focus();
    list.current?.children[active]?.scrollIntoView?.({ block: "nearest" });
  }, [open, active]);

  if (!isVisible) return null;

  const family = fontStack(fontFamily ?? textFont);
  const size = dsp(fontSize);
  // A label in the other script keeps its own direction but starts where the box starts.
  const textStyle: CSSProperties = {
    fontSize: size,
    fontWeight: 500,
    fontFamily: family,
    textAlign: isRTlLanguage ? "right" : "left",
  };
  const hintText = tr(hint === "" ? title : hint);
  const shown = selected === "" ? undefined : current;
  // An entry's label is a key or a text as it stands (a server's name, a fixed English text).
  const entryLabel = (name: string) => {
    const text = tr(name);
    return { text, dir: shownTextDirection(text, text !== name, isRTlLanguage) };
  };
  const shownLabel = shown ? entryLabel(shown.name) : undefined;

  const show = () => {
    if (!button.current) return;
    const index = items.findIndex((item) => item.id === selected);
    setActive(Math.max(index, 0));
    setOpen(placementOf(button.current, items.length));
  };

  const close = () => {
    setOpen(null);
    button.current?.focus();
  };

  const choose = (item: PickerModel) => {
    onChanged(item.id);
    setSelected(item.id);
    close();
  };

  const onListKey = (event: KeyboardEvent) => {
    const last = items.length - 1;
    const moves: Record<string, () => void> = {
      ArrowDown: () => setActive((index) => Math.min(index + 1, last)),
      ArrowUp: () => setActive((index) => Math.max(index - 1, 0)),
      Home: () => setActive(0),
      End: () => setActive(Math.max(last, 0)),
      Escape: close,
      Tab: close,
      Enter: () => items[active] && choose(items[active]),
      " ": () => items[active] && choose(items[active]),
    };
    const move = moves[event.key];
    if (!move) return;
    if (event.key !== "Tab") event.preventDefault();
    move();
  };

  const titleId = `${id}-title`;
  const labelId = `${id}-label`;
  const nameId = title !== "" ? titleId : label ? labelId : undefined;
  const valueId = `${id}-value`;
  const listId = `${id}-list`;
  const optionId = (index: number) => `${id}-option-${index}`;

  const picker = (
    <div className={styles.picker} style={marginStyle(margin)}>
      {title !== "" && (
        <div className={styles.titleBlock}>
          <div id={titleId} className={styles.ellipsis} style={{ ...textStyle, color: roleVar("textColor") }}>
            {tr(title)}
          </div>
          {hint !== "" && (
            <div
              data-picker-note=""
              style={{ color: themeVar("warningText"), fontSize: dsp(11), fontFamily: family }}
            >
              {`*${tr(hint)}`}
            </div>
          )}
        </div>
      )}
      {title === "" && label && (
        <span id={labelId} hidden>
          {tr(label)}
        </span>
      )}
      <div style={{ height: 4 }} />
      <div
        className={`${styles.box} ${isExpanded ? styles.expanded : ""}`}
        style={{
          height,
          borderRadius,
          backgroundColor: backgroundColor ?? roleVar("backgroundColor10"),
          color: textColor,
          ...paddingStyle(padding),
        }}
      >
        <button
          ref={button}
          type="button"
          className={styles.button}
          aria-haspopup="listbox"
          aria-expanded={open !== null}
          aria-controls={open ? listId : undefined}
          aria-labelledby={nameId ? `${nameId} ${valueId}` : valueId}
          aria-busy={loading || undefined}
          onClick={show}
        >
          <span className={styles.labels}>
            {items.map((item, index) => {
              const { text, dir } = entryLabel(item.name);
              return (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: only measures the widest label
                  key={index}
                  className={`${styles.measure} ${styles.ellipsis}`}
                  style={textStyle}
                  dir={dir}
                  aria-hidden="true"
                >
                  {text}
                </span>
              );
            })}
            <span
              id={valueId}
              data-picker-hint={shown ? undefined : ""}
              className={`${styles.ellipsis} ${shown ? "" : styles.hint}`}
              style={{ ...textStyle, ...(shown ? { color: roleVar("textColor") } : {}) }}
              dir={shownLabel?.dir}
            >
              {shownLabel ? shownLabel.text : loading ? tr("loading") : hintText}
            </span>
          </span>
          {loading ? <span className={styles.spinner} aria-hidden="true" /> : <DropArrow />}
        </button>
      </div>
      {open && (
        <>
          <div className={styles.backdrop} data-picker-backdrop="" onClick={close} aria-hidden="true" />
          <div
            ref={list}
            id={listId}
            role="listbox"
            tabIndex={0}
            aria-labelledby={nameId ?? valueId}
            aria-activedescendant={items.length > 0 ? optionId(active) : undefined}
            className={styles.list}
            onKeyDown={onListKey}
            style={{
              top: open.top,
              [open.rtl ? "right" : "left"]: open.inlineStart,
              width: open.width,
              maxHeight: open.maxHeight,
              backgroundColor: roleVar("backgroundColor10"),
            }}
          >
            {items.map((item, index) => {
              const { text, dir } = entryLabel(item.name);
              return (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the list takes the keys for its entries
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: ids need not be unique; entries keep their order
                  key={index}
                  tabIndex={-1}
                  id={optionId(index)}
                  role="option"
                  aria-selected={item.id === selected}
                  data-active={index === active ? "" : undefined}
                  className={styles.option}
                  onClick={() => choose(item)}
                >
                  <span
                    className={styles.ellipsis}
                    style={{ ...textStyle, color: roleVar("textColor") }}
                    dir={dir}
                  >
                    {text}
                  </span>
                </div>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
  return isCentred ? <div className={styles.centred}>{picker}</div> : picker;
}
