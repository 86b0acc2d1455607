import { QuestionType } from "@core/enums/question-type";
import { toIntOrZero, toLatinDigits } from "@core/extensions/integer-text";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { useBounce } from "@ui/common/widgets/bounce/use-bounce";
import hidden from "@ui/common/widgets/visually-hidden/visually-hidden.module.css";
import { useState } from "react";
import styles from "./exam-session.module.css";
import { useExamPage } from "./exam-session-context";

const green = argb(0xff029450);
const darkText = argb(0xff3a3a3a);

/** The question's text, as text, in its own direction. */
export function ExamQuestion({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <p
      className={styles.question}
      dir="auto"
      style={{ backgroundColor: colors.backgroundColor10, color: colors.textColor }}
    >
      {text}
    </p>
  );
}

/** A question's picture; nothing for an empty address. */
export function ExamImage({ url, label }: { url: string; label?: string }) {
  const { h } = useSizing();
  const colors = useThemeColors();
  if (url === "") return null;
  return (
    <div
      className={styles.image}
      style={{ height: h(25), backgroundColor: colors.backgroundColor10, borderColor: green }}
    >
      {label !== undefined && <span className={hidden.visuallyHidden}>{label}</span>}
      <AppPhoto url={url} width="100%" height="100%" radius={0} fit="fill" />
    </div>
  );
}

export function McqText({ position }: { position: number }) {
  const { cubit, question, answer } = useExamPage(position);
  const colors = useThemeColors();
  return (
    <section className={styles.column}>
      <ExamQuestion text={question.questionText} />
      {question.type === QuestionType.photoMcqAnswerText && <ExamImage url={question.questionExtra} />}
      <div className={styles.column}>
        {question.options.map((option, i) => {
          const chosen = option === answer.answer;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the question; texts may repeat
              key={i}
              type="button"
              aria-pressed={chosen}
              className={styles.choice}
              style={{
                backgroundColor: colors.backgroundColor10,
                borderColor: chosen ? AppColors.brand : "transparent",
              }}
              onClick={() => cubit.onMcqAnswerSelected(option, position)}
            >
              <span
                className={styles.choiceNumber}
                aria-hidden="true"
                style={{
                  backgroundColor: chosen ? AppColors.brand : colors.backgroundColor20,
                  color: chosen ? colors.backgroundColor10 : colors.textColor,
                }}
              >
                {i + 1}
              </span>
              <span dir="auto" className={styles.choiceText} style={{ color: colors.textColor }}>
                {option}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

function PictureCell({
  url,
  number,
  chosen,
  onTap,
}: {
  url: string;
  number: number;
  chosen: boolean;
  onTap: () => void;
}) {
  const bounce = useBounce();
  const tr = useTr();
  const colors = useThemeColors();
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-label={`${tr("answer")} ${number}`}
      className={styles.pictureCell}
      onClick={onTap}
      onPointerDown={bounce.onPointerDown}
      onPointerUp={bounce.onPointerUp}
      onPointerCancel={bounce.onPointerCancel}
      onPointerLeave={bounce.onPointerLeave}
      style={{
        ...bounce.style,
        backgroundColor: colors.backgroundColor10,
        border: chosen ? `5px solid ${AppColors.brand}` : `1px solid ${colors.backgroundColor10}`,
      }}
    >
      <AppPhoto url={url} width="100%" height="100%" radius={0} fit="contain" />
    </button>
  );
}

export function McqImages({ position }: { position: number }) {
  const { cubit, question, answer } = useExamPage(position);
  return (
    <section className={styles.column}>
      <ExamQuestion text={question.questionText} />
      <div className={styles.pictureGrid}>
        {question.options.map((url, i) => (
          <PictureCell
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed options
            key={i}
            url={url}
            number={i + 1}
            chosen={url === answer.answer}
            onTap={() => cubit.onMcqAnswerSelected(url, position)}
          />
        ))}
      </div>
    </section>
  );
}

function TruthTile({
  value,
  recorded,
  onTap,
}: {
  value: boolean;
  recorded: boolean | null;
  onTap: () => void;
}) {
  const bounce = useBounce({ pressMs: 200, releaseMs: 200 });
  const { titleFont } = useLanguageInfo();
  const tr = useTr();
  const opaque = recorded === null || recorded === value;
  return (
    <button
      type="button"
      aria-pressed={recorded === value}
      className={styles.truthTile}
      style={{ opacity: opaque ? 1 : 0.4 }}
      onClick={onTap}
    >
      <span
        className={styles.truthPicture}
        onPointerDown={bounce.onPointerDown}
        onPointerUp={bounce.onPointerUp}
        onPointerCancel={bounce.onPointerCancel}
        onPointerLeave={bounce.onPointerLeave}
        style={bounce.style}
      >
        <AppPhoto
          url={value ? "assets/images/true_1.svg" : "assets/images/false_1.svg"}
          colorFilter={value ? green : AppColors.dangerButton}
          width={56}
          height={56}
          radius={0}
        />
      </span>
      <span style={{ fontFamily: fontStack(titleFont), fontSize: 20, color: darkText }}>
        {tr(value ? "trueText" : "falseText")}
      </span>
    </button>
  );
}

export function TrueFalseText({ position }: { position: number }) {
  const { cubit, question, answer } = useExamPage(position);
  return (
    <section className={styles.column}>
      <ExamQuestion text={question.questionText} />
      {question.type === QuestionType.photoTrueOrFalse && <ExamImage url={question.questionExtra} />}
      <div className={styles.truthRow}>
        <TruthTile
          value
          recorded={answer.trueOrFalse}
          onTap={() => cubit.onTrueFalseChange(true, position)}
        />
        <TruthTile
          value={false}
          recorded={answer.trueOrFalse}
          onTap={() => cubit.onTrueFalseChange(false, position)}
        />
      </div>
    </section>
  );
}

export function AnswerField({ position }: { position: number }) {
  const { cubit, question, answer } = useExamPage(position);
  const { titleFont } = useLanguageInfo();
  const colors = useThemeColors();
  const numeric = question.type === QuestionType.questionAnswerNumber;
  // The field keeps what is typed, blanks included; the record gets it trimmed.
  const [text, setText] = useState(answer.answer);
  const change = (raw: string) => {
    const next = numeric ? toLatinDigits(raw).replace(/[^0-9]/g, "") : raw;
    setText(next);
    cubit.onAnswerChange(next.trim(), position);
  };
  return (
    <section className={styles.column}>
      <ExamImage url={question.questionExtra} />
      <ExamQuestion text={question.questionText} />
      <input
        className={styles.answerField}
        aria-label={question.questionText}
        value={text}
        inputMode={numeric ? "numeric" : "text"}
        enterKeyHint="done"
        autoComplete="off"
        dir="auto"
        onChange={(event) => change(event.target.value)}
        style={{
          fontFamily: fontStack(titleFont),
          color: colors.textColor,
          backgroundColor: colors.backgroundColor10,
        }}
      />
    </section>
  );
}

export function SpellWord({ position }: { position: number }) {
  const { cubit, question, picked } = useExamPage(position);
  const tr = useTr();
  const { w, h } = useSizing();
  const colors = useThemeColors();
  const slots = Math.max(0, toIntOrZero(question.questionExtra));
  return (
    <section className={styles.column}>
      <ExamImage url={question.questionText} label={tr("spellTheWord")} />
      <div className={styles.slots} style={{ backgroundColor: colors.backgroundColor30 }} dir="ltr">
        {Array.from({ length: slots }, (_, k) => {
          const letter = picked[k];
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: slots are places
              key={k}
              type="button"
              className={styles.slot}
              disabled={letter === undefined}
              aria-label={letter === undefined ? `${k + 1}` : `${letter}, ${k + 1}`}
              style={{ width: w(15), height: h(7), color: darkText }}
              onClick={() => cubit.onRemoveSpellTheWord(k, position)}
            >
              {letter ?? ""}
            </button>
          );
        })}
      </div>
      <div className={styles.letters}>
        {question.options.map((letter, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: letters repeat
            key={`${letter}-${i}`}
            type="button"
            className={styles.letter}
            style={{ backgroundColor: AppColors.brand }}
            onClick={() => cubit.onSpellTheWordChanged(i, position)}
          >
            {letter}
          </button>
        ))}
      </div>
    </section>
  );
}
