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
import { useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { useSizing } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { useState } from "react";
import { type BlankPicks, emptyBlank, emptyPicks, pickWord, recordedWords } from "../bloc/blank-picks";
import { type ConnectBoard, emptyBoard, recordedPairs, tapLeft, tapRight } from "../bloc/connect-pairs";
import { ExamQuestion } from "./exam-answer-parts";
import styles from "./exam-session.module.css";
import { useExamPage } from "./exam-session-context";

const green = argb(0xff029450);
const grey = argb(0xffbcbcbf);
const unpaired = argb(0xffe8e8ec);
const rowColours = [argb(0xff005caa), argb(0xff8046fd), argb(0xfff7cd47), argb(0xff029450)];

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
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 120, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = question.options.map((_, i) => String(i + 1));
  const pictures = question.type === QuestionType.sortPhoto;
  // dnd-kit's indices are already the target places: no correction is needed.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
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
  const [board, setBoard] = useState<ConnectBoard>(emptyBoard);
  const lefts = question.options.slice(0, 4);
  const rights = question.optionsExtra.slice(0, 4);
  if (lefts.length === 0 || rights.length === 0) return <section className={styles.column} />;
  const apply = (next: ConnectBoard) => {
    const before = recordedPairs(board, lefts, rights);
    const after = recordedPairs(next, lefts, rights);
    setBoard(next);
    // Four pairs are recorded; fewer clear what was recorded, so the record shows what the board shows.
    if (after.size === 4 || before.size === 4) cubit.onConnectWordsDone(after, position);
  };
  const leftColour = (row: number) =>
    board.pending === row || board.pairs.some((pair) => pair.left === row) ? rowColours[row]! : unpaired;
  const rightColour = (row: number) => {
    const pair = board.pairs.find((candidate) => candidate.right === row);
    return pair ? rowColours[pair.left]! : unpaired;
  };
  return (
    <section className={styles.column}>
      <ExamQuestion text={question.questionText} />
      {lefts.map((left, row) => (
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
            aria-pressed={leftColour(row) !== unpaired}
            style={{
              borderColor: leftColour(row),
              color: colors.textColor,
              backgroundColor: colors.backgroundColor10,
            }}
            onClick={() => apply(tapLeft(board, row))}
          >
            <span dir="auto">{left}</span>
            <span className={styles.dot} style={{ backgroundColor: leftColour(row) }} />
          </button>
          <button
            type="button"
            className={styles.connectWord}
            aria-label={
              rightColour(row) === unpaired
                ? rights[row]
                : `${rights[row]} – ${lefts[board.pairs.find((pair) => pair.right === row)!.left]}`
            }
            style={{
              borderColor: rightColour(row),
              color: colors.textColor,
              backgroundColor: colors.backgroundColor10,
            }}
            onClick={() => apply(tapRight(board, row))}
          >
            <span className={styles.dot} style={{ backgroundColor: rightColour(row) }} />
            <span dir="auto">{rights[row]}</span>
          </button>
        </div>
      ))}
      <p className={styles.srOnly} aria-live="polite">
        {board.pending === null ? "" : `${tr("connectTheWords")}: ${lefts[board.pending]}`}
      </p>
    </section>
  );
}

/** Words dropped into the sentence's blanks, the first empty blank first. */
export function FillBlankWords({ position }: { position: number }) {
  const { cubit, question } = useExamPage(position);
  const { w, h } = useSizing();
  const colors = useThemeColors();
  const blanks = question.type === QuestionType.fill1Blank ? 1 : 3;
  const [picks, setPicks] = useState<BlankPicks>(() => emptyPicks(blanks));
  const apply = (next: BlankPicks) => {
    const complete = (all: BlankPicks) => all.every((pick) => pick !== null);
    setPicks(next);
    if (complete(next) || complete(picks)) cubit.onFillTheBlank(recordedWords(next), position);
  };
  const picked = new Set(picks.filter((pick): pick is string => pick !== null));
  return (
    <section className={styles.column}>
      <p
        className={styles.sentence}
        dir="auto"
        style={{ backgroundColor: colors.backgroundColor10, color: colors.textColor }}
      >
        {question.fillBlankQuestion.map((token, i) => {
          if (token.kind === "word") {
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: tokens are places in the sentence
              <span key={i} className={styles.sentenceWord}>{`${token.text} `}</span>
            );
          }
          const word = token.index < blanks ? picks[token.index] : null;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tokens are places in the sentence
              key={i}
              type="button"
              className={styles.blank}
              aria-label={word ?? `${token.index + 1}`}
              disabled={word === null || word === undefined}
              style={{
                minWidth: word ? undefined : w(20),
                height: h(5),
                backgroundColor: word ? AppColors.brand : colors.backgroundColor30,
              }}
              onClick={() => apply(emptyBlank(picks, token.index))}
            >
              {word?.trim() ?? ""}
            </button>
          );
        })}
      </p>
      <div className={styles.wordTiles} style={{ backgroundColor: colors.backgroundColor10 }}>
        {question.options.map((word, i) => {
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
              onClick={() => apply(pickWord(picks, word))}
            >
              {isPicked ? "" : word.trim()}
            </button>
          );
        })}
      </div>
    </section>
  );
}
