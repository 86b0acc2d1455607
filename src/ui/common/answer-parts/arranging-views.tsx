// The arranging answer parts (sort, connect, fill the blanks), drawn once for the quiz and the exam.
// Their rules are in ../answer-rules; each session says what a finished arrangement does.
import type { SentenceToken } from "@core/data/repositories/quiz/models/blank-sentence";
import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import {
  type Blanks,
  type ConnectState,
  emptyBlank,
  emptyConnect,
  fillBlank,
  filledWords,
  tapLeft,
  tapRight,
} from "@ui/common/answer-rules/arranging-rules";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { hUnits, useSizing, wUnits } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppIcon } from "@ui/common/widgets/app-icon/app-icon";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import hidden from "@ui/common/widgets/visually-hidden/visually-hidden.module.css";
import { type ReactNode, useState } from "react";
import { answerColors } from "./answer-colors";
import { AnswerIcons } from "./answer-icons";
import styles from "./answer-parts.module.css";
import { ServerText } from "./server-text";

type TextDir = "rtl" | "ltr" | "auto";

/** The quiz's confirm button, given a way to clear the part's own arrangement; the exam has none. */
export type ConfirmSlot = (clear: () => void) => ReactNode;

/** Rows move up and down only. */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

function SortRow({
  id,
  position,
  item,
  picture,
  textDir,
}: {
  id: string;
  position: number;
  item: string;
  picture: boolean;
  textDir: TextDir;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const { textFont } = useLanguageInfo();
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    // A row of the ordered list: still a list item to assistive technology.
    attributes: { role: "listitem" },
  });
  const label = picture ? `${position}. ${tr("picture")}` : `${position}. ${item}`;
  return (
    <li
      ref={setNodeRef}
      className={styles.sortRow}
      data-sort-item={item}
      // Picked up and moving: a list item carries no pressed state of its own.
      data-lifted={isDragging ? "true" : undefined}
      style={{
        transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 1 : undefined,
        // The dragged row is drawn on a clear surface, without a raised shadow.
        background: "transparent",
      }}
      {...attributes}
      {...listeners}
      aria-label={label}
    >
      <span
        className={styles.numberBadge}
        style={{ backgroundColor: colors.backgroundColor20, fontFamily: fontStack(textFont) }}
        aria-hidden="true"
      >
        {position}
      </span>
      {picture ? (
        <span
          className={styles.pictureItem}
          style={{ backgroundColor: colors.backgroundColor10, width: wUnits(70), height: hUnits(16) }}
        >
          <AppPhoto url={item} fit="fill" width="100%" height="100%" />
          <span className={styles.pictureGlyph} aria-hidden="true">
            <AppIcon icon={AnswerIcons.doubleArrow} size={20} color={colors.backgroundColor10} />
          </span>
        </span>
      ) : (
        <span
          className={styles.textItem}
          style={{ backgroundColor: colors.backgroundColor10, width: wUnits(75), minHeight: hUnits(6) }}
        >
          <ServerText text={item} dir={textDir} fontSize={10} maxLines={2} color={colors.textColor} />
          <AppIcon icon={AnswerIcons.unfoldMore} size={24} color={answerColors.glyphGrey} />
        </span>
      )}
    </li>
  );
}

/**
 * Texts or pictures put in order by dragging (mouse, touch after a short hold, or the keyboard).
 * `onDrop` gets the dragged row's place and the place it was dropped on, its own place included.
 */
export function SortView({
  question,
  options,
  picture,
  textDir,
  onDrop,
  confirm,
}: {
  question: ReactNode;
  options: readonly string[];
  picture: boolean;
  textDir: TextDir;
  onDrop: (from: number, over: number) => void;
  confirm?: ReactNode;
}) {
  const tr = useTr();
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Rows are known by their place, as the list draws them.
  const ids = options.map((_, i) => String(i + 1));
  const nameOf = (id: unknown) => {
    const place = ids.indexOf(String(id));
    return picture ? `${tr("picture")} ${place + 1}` : (options[place] ?? "");
  };
  const placeOf = (id: unknown) => ids.indexOf(String(id)) + 1;
  const announcements: Announcements = {
    onDragStart: ({ active }) => `${tr("pickedUp")}: ${nameOf(active.id)}`,
    onDragOver: ({ active, over }) =>
      over ? `${nameOf(active.id)} ${tr("movedToPlace")} ${placeOf(over.id)}` : undefined,
    onDragEnd: ({ active, over }) =>
      over ? `${nameOf(active.id)} ${tr("droppedAtPlace")} ${placeOf(over.id)}` : tr("moveCancelled"),
    onDragCancel: () => tr("moveCancelled"),
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over) onDrop(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <section className={styles.column} data-part={picture ? "sortImages" : "sortText"}>
      {question}
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={[alongTheList]}
        onDragEnd={onDragEnd}
        accessibility={{ announcements, screenReaderInstructions: { draggable: tr("sortInstructions") } }}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <ol
            className={picture ? styles.sortList : `${styles.sortList} ${styles.sortScroll}`}
            style={picture ? undefined : { height: hUnits(30) }}
          >
            {options.map((item, i) => (
              <SortRow
                key={ids[i]}
                id={ids[i] ?? ""}
                position={i + 1}
                item={item}
                picture={picture}
                textDir={textDir}
              />
            ))}
          </ol>
        </SortableContext>
      </DndContext>
      {confirm}
    </section>
  );
}

/** What the last tap did, for screen readers. */
function Spoken({ said }: { said: string }) {
  return (
    <div className={hidden.visuallyHidden} aria-live="polite">
      {said}
    </div>
  );
}

/** A place in a connect row that the question leaves without a word. */
function EmptyConnectBox() {
  const colors = useThemeColors();
  return (
    <span
      className={styles.connectBox}
      style={{ width: wUnits(36), backgroundColor: colors.backgroundColor10 }}
    />
  );
}

/** A word of a connect row, framed in the colour of its connection. */
function ConnectBox({
  data,
  pressed,
  label,
  colour,
  onTap,
  children,
}: {
  data: Readonly<Record<`data-${string}`, number>>;
  pressed?: boolean;
  label: string;
  colour: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      className={styles.connectBox}
      {...data}
      aria-pressed={pressed}
      aria-label={label}
      style={{ width: wUnits(36), backgroundColor: colors.backgroundColor10, borderColor: colour }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** Colours of the connections, by the left number minus one. */
const connectColours = [
  answerColors.brand,
  answerColors.violet,
  answerColors.yellow,
  answerColors.green,
] as const;

/**
 * Four left words to connect with four right words: a tap on a left word and then on a right word
 * connects them in the left word's colour; a tap on a connected left word releases it. `onComplete`
 * gets the pairs once four are connected, `onIncomplete` is told when fewer are again.
 */
export function ConnectWordsView({
  question,
  lefts,
  rights,
  textDir,
  onComplete,
  onIncomplete,
  confirm,
}: {
  question: ReactNode;
  lefts: readonly string[];
  rights: readonly string[];
  textDir: TextDir;
  onComplete: (pairs: ReadonlyMap<string, string>) => void;
  onIncomplete: () => void;
  confirm?: ConfirmSlot;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const { dsp } = useSizing();
  const { textFont } = useLanguageInfo();
  const [state, setState] = useState<ConnectState>(emptyConnect);
  const [said, setSaid] = useState("");

  const change = (next: ConnectState, message: string) => {
    if (next === state) return;
    setState(next);
    setSaid(message);
    if (next.pairs.size === 4) onComplete(next.pairs);
    else if (state.pairs.size === 4) onIncomplete();
  };
  const rightOf = (left: string) => [...state.pairs].find(([, word]) => word === left)?.[0];
  const word = (text: string) => (
    <span className={styles.connectWord} style={{ width: wUnits(20) }}>
      <ServerText text={text} dir={textDir} fontSize={10} maxLines={10} color={colors.textColor} />
    </span>
  );
  const dot = (colour: string) => (
    <span className={styles.dot} style={{ backgroundColor: colour }} aria-hidden="true" />
  );

  return (
    <section className={styles.column} data-part="connectWords">
      {question}
      {[1, 2, 3, 4].map((n) => {
        const left = lefts[n - 1];
        const right = rights[n - 1];
        const leftColour =
          (state.picked.includes(n) ? connectColours[n - 1] : undefined) ?? answerColors.unconnected;
        const link = state.links.get(n + 4);
        const rightColour =
          link === undefined ? answerColors.unconnected : (connectColours[link] ?? answerColors.unconnected);
        const pairedRight = left === undefined ? undefined : rightOf(left);
        const pairedLeft = right === undefined ? undefined : state.pairs.get(right);
        return (
          <div key={n} className={styles.connectRow}>
            <span
              className={styles.connectNumber}
              style={{
                width: wUnits(14),
                height: hUnits(5),
                backgroundColor: colors.backgroundColor10,
                fontSize: dsp(15),
                fontFamily: fontStack(textFont),
              }}
              aria-hidden="true"
            >
              {n}
            </span>
            {left === undefined ? (
              <EmptyConnectBox />
            ) : (
              <ConnectBox
                data={{ "data-left": n }}
                pressed={state.picked.includes(n)}
                label={pairedRight === undefined ? left : `${left}, ${tr("connectedTo")} ${pairedRight}`}
                colour={leftColour}
                onTap={() => {
                  const next = tapLeft(state, n, left);
                  const released = state.picked.includes(n);
                  change(next, released ? `${left} ${tr("released")}` : `${tr("pickedUp")}: ${left}`);
                }}
              >
                {word(left)}
                {dot(leftColour)}
              </ConnectBox>
            )}
            {right === undefined ? (
              <EmptyConnectBox />
            ) : (
              <ConnectBox
                data={{ "data-right": n + 4 }}
                label={pairedLeft === undefined ? right : `${right}, ${tr("connectedTo")} ${pairedLeft}`}
                colour={rightColour}
                onTap={() => {
                  const waiting = state.pending?.word;
                  change(tapRight(state, n + 4, right), `${waiting} ${tr("connectedTo")} ${right}`);
                }}
              >
                {dot(rightColour)}
                <span style={{ width: wUnits(1) }} />
                {word(right)}
              </ConnectBox>
            )}
          </div>
        );
      })}
      <Spoken said={said} />
      {confirm?.(() => setState(emptyConnect))}
    </section>
  );
}

/**
 * A sentence with one or three blanks and a tray of words: a tap on a free word puts it into the
 * lowest empty blank, a tap on a filled blank empties it. `onComplete` gets the words in blank order
 * once every blank is filled, `onIncomplete` is told when one is emptied again.
 */
export function FillBlankWordsView({
  tokens,
  options,
  count,
  sentenceDir,
  onComplete,
  onIncomplete,
  confirm,
}: {
  tokens: readonly SentenceToken[];
  options: readonly string[];
  /** The blanks the kind has: 1 or 3. */
  count: number;
  sentenceDir: TextDir;
  onComplete: (words: readonly string[]) => void;
  onIncomplete: () => void;
  confirm?: ConfirmSlot;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const { dsp } = useSizing();
  const { textFont } = useLanguageInfo();
  const [blanks, setBlanks] = useState<Blanks>(new Map());
  const [said, setSaid] = useState("");
  const chosen = new Set(blanks.values());

  const change = (next: Blanks, message: string) => {
    if (next === blanks) return;
    const words = filledWords(next, count);
    setBlanks(next);
    setSaid(message);
    if (words) onComplete(words);
    else if (filledWords(blanks, count)) onIncomplete();
  };
  const slotStyle = {
    height: hUnits(5),
    fontSize: dsp(15),
    fontWeight: 700,
    fontFamily: fontStack(textFont),
  };

  return (
    <section className={styles.column} data-part="fillBlanks">
      <p
        className={styles.sentence}
        dir={sentenceDir}
        style={{ backgroundColor: colors.backgroundColor10, color: colors.textColor }}
      >
        {tokens.map((token, i) => {
          if (token.kind === "word")
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the sentence is fixed for the question
                key={i}
                className={styles.sentenceWord}
                style={{ fontSize: dsp(17), fontFamily: fontStack(textFont) }}
              >
                {token.text}
              </span>
            );
          const word = token.number <= count ? blanks.get(token.number) : undefined;
          const name = `${tr("blank")} ${token.number}`;
          return word === undefined ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the sentence is fixed for the question
              key={i}
              role="img"
              aria-label={`${name}: ${tr("emptySlot")}`}
              data-blank={token.number}
              className={styles.blank}
              style={{ ...slotStyle, width: wUnits(20), backgroundColor: colors.backgroundColor30 }}
            />
          ) : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the sentence is fixed for the question
              key={i}
              type="button"
              dir="rtl"
              data-blank={token.number}
              aria-label={`${name}: ${word}`}
              className={styles.blank}
              style={{ ...slotStyle, backgroundColor: answerColors.brand, color: answerColors.white }}
              onClick={() => change(emptyBlank(blanks, token.number), `${name} ${tr("emptied")}`)}
            >
              {word.trim()}
            </button>
          );
        })}
      </p>
      <div className={styles.wordTray} style={{ backgroundColor: colors.backgroundColor10 }}>
        {options.map((word, i) =>
          chosen.has(word) ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat; its place is its identity
              key={i}
              className={styles.usedTile}
              style={{ width: hUnits(10), height: wUnits(10), backgroundColor: colors.backgroundColor30 }}
            />
          ) : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a word may repeat; its place is its identity
              key={i}
              type="button"
              data-word={word}
              className={styles.tile}
              style={{
                height: wUnits(10),
                backgroundColor: answerColors.brand,
                fontSize: dsp(16),
                fontFamily: fontStack(textFont),
              }}
              onClick={() => {
                const next = fillBlank(blanks, count, word);
                const number = [...next.keys()].find((n) => !blanks.has(n));
                change(next, `${word} → ${tr("blank")} ${number}`);
              }}
            >
              {word.trim()}
            </button>
          ),
        )}
      </div>
      <Spoken said={said} />
      {confirm?.(() => setBlanks(new Map()))}
    </section>
  );
}
