/*
 * Draws the exam questions answered by arranging: a list to sort, words to pair, and a sentence
 * with blanks to fill. Sorting keeps no order of its own: it reports a move to the cubit and draws
 * the options in the order the question holds. Pairing and filling keep their board in local state
 * and let the shared arranging rules compute the next board from a tap. Their record is written
 * when a board is complete and cleared when a complete board loses a part; the steps between stay
 * local.
 */
import { QuestionType } from "@core/enums/question-type";
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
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
import { useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { useSizing } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import hidden from "@ui/common/widgets/visually-hidden/visually-hidden.module.css";
import { useState } from "react";
import { ExamQuestion } from "./exam-answer-parts";
import styles from "./exam-session.module.css";
import { useExamPage } from "./exam-session-context";

const green = argb(0xff029450);
const grey = argb(0xffbcbcbf);
/**
 * Border and dot colour of a word without a partner, on both sides of the board.
 */
const unpaired = argb(0xffe8e8ec);
/**
 * Indexed by the left word's row, 0 to 3. The board is cut to four words a side, so a longer board
 * would need more colours here.
 */
const rowColours = [argb(0xff005caa), argb(0xff8046fd), argb(0xfff7cd47), argb(0xff029450)];

/**
 * A row of the sortable list. The listeners sit on the list item itself, so the whole row can be
 * dragged, not just the arrow mark. Only the vertical part of the movement is applied, which keeps
 * a dragged row within its column, and the raised zIndex draws it above the rows it passes.
 */
function SortRow({ id, number, children }: { id: string; number: number; children: React.ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const colors = useThemeColors();
  return (
    <li
      ref={setNodeRef}
      className={styles.sortRow}
      style={{
        transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 1 : undefined,
      }}
      {...attributes}
      {...listeners}
    >
      <span
        className={styles.sortNumber}
        style={{ backgroundColor: colors.backgroundColor10 }}
        aria-hidden="true"
      >
        {number}
      </span>
      {children}
      <span className={styles.dragMark} aria-hidden="true" style={{ color: grey }}>
        ↕
      </span>
    </li>
  );
}

/** Texts or pictures put in order by dragging, by touch, mouse or keyboard. */
export function SortAnswers({ position }: { position: number }) {
  const { cubit, question } = useExamPage(position);
  const tr = useTr();
  const { h, w } = useSizing();
  const colors = useThemeColors();
  // The pointer sensor waits for 4 pixels of movement, so a plain press starts no drag. The touch
  // sensor wants a hold of 120 milliseconds with at most 6 pixels of drift. The keyboard sensor's
  // coordinate getter makes the arrow keys step from row to row.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 120, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Ids name places, not contents: three options give 1, 2 and 3. Repeated texts therefore still
  // have distinct ids, and after a move the ids stay as they are while the options under them
  // change.
  const ids = question.options.map((_, i) => String(i + 1));
  const pictures = question.type === QuestionType.sortPhoto;
  // dnd-kit's indices are already the target places: no correction is needed.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Over is null when the row is dropped on no target; the order then stays as it was.
    if (!over) return;
    // Turns the ids back into zero-based places: dragging row 1 onto row 3 sends 0 and 2. The ids
    // are turned into strings first because dnd-kit types them as string or number, and indexOf
    // compares strictly.
    cubit.onSortAnswers(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)), position);
  };
  return (
    <section className={styles.column}>
      <ExamQuestion text={question.questionText} />
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={{
          announcements: {
            // These replace dnd-kit's built-in English messages for screen readers. As the ids are
            // row numbers, a move is read as 1 → 3.
            onDragStart: ({ active }) => `${tr("sortText")}: ${active.id}`,
            onDragOver: ({ active, over }) => (over ? `${active.id} → ${over.id}` : `${active.id}`),
            onDragEnd: ({ active, over }) => (over ? `${active.id} → ${over.id}` : `${active.id}`),
            onDragCancel: ({ active }) => `${active.id}`,
          },
        }}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <ol className={styles.sortList} style={pictures ? undefined : { minHeight: h(30) }}>
            {question.options.map((option, i) => (
              <SortRow key={ids[i]} id={ids[i]!} number={i + 1}>
                {pictures ? (
                  <span
                    className={styles.sortPicture}
                    style={{ width: w(70), height: h(16), borderColor: green }}
                  >
                    <AppPhoto url={option} width="100%" height="100%" radius={6} fit="fill" />
                  </span>
                ) : (
                  <span
                    className={styles.sortText}
                    dir="auto"
                    style={{
                      minHeight: h(6),
                      backgroundColor: colors.backgroundColor10,
                      color: colors.textColor,
                    }}
                  >
                    {option}
                  </span>
                )}
              </SortRow>
            ))}
          </ol>
        </SortableContext>
      </DndContext>
    </section>
  );
}

/** Four left words paired with four right words by tapping one of each; pairs show by colour. */
export function ConnectWords({ position }: { position: number }) {
  const { cubit, question } = useExamPage(position);
  const tr = useTr();
  const colors = useThemeColors();
  // As read here, pairs maps a right word to its left word, links maps a right word's number to
  // its left word's row, picked lists left word numbers, and pending is the word still waiting for
  // a partner, or null.
  const [board, setBoard] = useState<ConnectState>(emptyConnect);
  const lefts = question.options.slice(0, 4);
  const rights = question.optionsExtra.slice(0, 4);
  // Nothing can be paired with one side empty, so an empty column is drawn. The test comes after
  // the hooks, whose order must not change between renders.
  if (lefts.length === 0 || rights.length === 0) return <section className={styles.column} />;
  const apply = (next: ConnectState) => {
    // Read from the board of this render, before it is replaced. Going from four pairs to three
    // sends an empty map, which clears the record; going from two to three sends nothing, as
    // nothing was recorded.
    const wasComplete = board.pairs.size === 4;
    setBoard(next);
    // Four pairs are recorded; fewer clear what was recorded, so the record shows what the board shows.
    if (next.pairs.size === 4) cubit.onConnectWordsDone(next.pairs, position);
    else if (wasComplete) cubit.onConnectWordsDone(new Map(), position);
  };
  // Left words are numbered 1 to 4, right words 5 to 8; a pair takes its left word's colour.
  const leftColour = (row: number) => (board.picked.includes(row + 1) ? rowColours[row]! : unpaired);
  // The link already holds a zero-based row, so it indexes the colours directly. If the third
  // right word, number 7, is linked to row 0, it takes the first colour.
  const rightColour = (row: number) => {
    const place = board.links.get(row + 5);
    return place === undefined ? unpaired : rowColours[place]!;
  };
  // The live paragraph at the end stays mounted and changes only its text, so that a screen reader
  // notices when a word starts waiting for its partner.
  return (
    <section className={styles.column}>
      <ExamQuestion text={question.questionText} />
      {lefts.map((left, row) => {
        const right = rights[row] ?? "";
        // Looked up by the right word, as pairs is keyed that way. Once day is paired with sun,
        // its button is labelled day – sun, so the pair can be told without seeing the colours.
        const partner = board.pairs.get(right);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are places
            key={row}
            className={styles.connectRow}
          >
            <span
              className={styles.connectNumber}
              style={{ backgroundColor: colors.backgroundColor10 }}
              aria-hidden="true"
            >
              {row + 1}
            </span>
            <button
              type="button"
              className={styles.connectWord}
              aria-pressed={board.picked.includes(row + 1)}
              style={{
                borderColor: leftColour(row),
                color: colors.textColor,
                backgroundColor: colors.backgroundColor10,
              }}
              onClick={() => apply(tapLeft(board, row + 1, left))}
            >
              <span dir="auto">{left}</span>
              <span className={styles.dot} style={{ backgroundColor: leftColour(row) }} />
            </button>
            <button
              type="button"
              className={styles.connectWord}
              aria-label={partner === undefined ? right : `${right} – ${partner}`}
              style={{
                borderColor: rightColour(row),
                color: colors.textColor,
                backgroundColor: colors.backgroundColor10,
              }}
              onClick={() => apply(tapRight(board, row + 5, right))}
            >
              <span className={styles.dot} style={{ backgroundColor: rightColour(row) }} />
              <span dir="auto">{right}</span>
            </button>
          </div>
        );
      })}
      <p className={hidden.visuallyHidden} aria-live="polite">
        {board.pending === null ? "" : `${tr("connectTheWords")}: ${board.pending.word}`}
      </p>
    </section>
  );
}

/** Words dropped into the sentence's blanks, the lowest empty blank first. */
export function FillBlankWords({ position }: { position: number }) {
  const { cubit, question } = useExamPage(position);
  const { w, h } = useSizing();
  const colors = useThemeColors();
  // One blank for the single-blank type and three for any other type drawn here. The count decides
  // when the sentence is complete and which blanks can hold a word.
  const count = question.type === QuestionType.fill1Blank ? 1 : 3;
  const [blanks, setBlanks] = useState<Blanks>(new Map());
  const apply = (next: Blanks) => {
    // Both boards are checked with the same count, before and after the tap. With three blanks,
    // emptying one of a full sentence sends three empty strings, while filling the second of three
    // sends nothing.
    const before = filledWords(blanks, count);
    const words = filledWords(next, count);
    setBlanks(next);
    // All filled: the words are recorded; one emptied again: the record is cleared until all are filled.
    if (words) cubit.onFillTheBlank(words, position);
    else if (before) cubit.onFillTheBlank(["", "", ""], position);
  };
  // Derived from the blanks on each render, so emptying a blank frees its tile without a second
  // state to keep in step.
  const picked = new Set(blanks.values());
  return (
    <section className={styles.column}>
      <p
        className={styles.sentence}
        dir="auto"
        style={{ backgroundColor: colors.backgroundColor10, color: colors.textColor }}
      >
        {question.fillBlankQuestion.map((token, i) => {
          // Plain words carry a trailing space, which separates them from the next word or blank.
          if (token.kind === "word") {
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: tokens are places in the sentence
              <span key={i} className={styles.sentenceWord}>{`${token.text} `}</span>
            );
          }
          // A blank numbered above the count stays empty and disabled: with a count of 1, blank 2
          // shows no word and is labelled 2. A filled blank is labelled with its word, and tapping
          // it takes the word out again.
          const word = token.number <= count ? blanks.get(token.number) : undefined;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tokens are places in the sentence
              key={i}
              type="button"
              className={styles.blank}
              aria-label={word ?? `${token.number}`}
              disabled={word === undefined}
              style={{
                minWidth: word ? undefined : w(20),
                height: h(5),
                backgroundColor: word ? AppColors.brand : colors.backgroundColor30,
              }}
              onClick={() => apply(emptyBlank(blanks, token.number))}
            >
              {word?.trim() ?? ""}
            </button>
          );
        })}
      </p>
      <div className={styles.wordTiles} style={{ backgroundColor: colors.backgroundColor10 }}>
        {question.options.map((word, i) => {
          // Words are stored and compared untrimmed; trim is applied for display alone, so a word
          // with a stray blank still matches its tile. A used tile keeps its place and its label
          // but loses its text and is disabled until its word leaves the blank.
          const isPicked = picked.has(word);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat
              key={i}
              type="button"
              className={styles.wordTile}
              disabled={isPicked}
              aria-label={word}
              style={{ backgroundColor: isPicked ? colors.backgroundColor30 : AppColors.brand }}
              onClick={() => apply(fillBlank(blanks, count, word))}
            >
              {isPicked ? "" : word.trim()}
            </button>
          );
        })}
      </div>
    </section>
  );
}
