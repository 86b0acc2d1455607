import type { TextDirection } from "@core/extensions/text-direction";
// The answer parts answered by one choice, by typing or by picking letters, drawn once for the quiz and
// the exam. Each session hands in its own question box and picture, what is recorded, and what a tap
// does: a quiz confirms and moves on where an exam only records.
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { AppSize } from "@ui/common/resources/app-size";
import { roleVar } from "@ui/common/resources/app-theme";
import { hUnits, useSizing, wUnits } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { digitsOnly } from "@ui/common/widgets/app-text-field/input-formatters";
import { useBounce } from "@ui/common/widgets/bounce/use-bounce";
import type { ReactNode } from "react";
import { answerColors } from "./answer-colors";
import styles from "./answer-parts.module.css";
import { ServerText } from "./server-text";

/** What every answer part shows above its answers: the session's own question box and picture. */
interface QuestionSlots {
  readonly question?: ReactNode;
  readonly picture?: ReactNode;
}

/** Text choices; the row whose text is `chosen` is marked. */
export function McqTextView({
  question,
  picture,
  options,
  chosen,
  textDir,
  onChoose,
}: QuestionSlots & {
  options: readonly string[];
  chosen: string;
  /** The choices' direction: the quiz follows the question's language, the exam each text's own. */
  textDir: "rtl" | "ltr" | "auto";
  onChoose: (option: string) => void;
}) {
  const { textFont } = useLanguageInfo();
  const colors = useThemeColors();
  return (
    <section className={styles.column} data-part="mcqText">
      {question}
      {picture}
      {options.map((option, i) => {
        const isChosen = option === chosen;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the question; texts may repeat
            key={i}
            type="button"
            aria-pressed={isChosen}
            className={styles.choice}
            style={{
              backgroundColor: colors.backgroundColor10,
              borderColor: isChosen ? answerColors.brand : "transparent",
            }}
            onClick={() => onChoose(option)}
          >
            <span
              className={styles.numberBadge}
              aria-hidden="true"
              style={{
                fontFamily: fontStack(textFont),
                backgroundColor: isChosen ? answerColors.brand : colors.backgroundColor20,
                color: isChosen ? colors.backgroundColor10 : colors.textColor,
              }}
            >
              {i + 1}
            </span>
            <ServerText text={option} dir={textDir} fontSize={15} maxLines={10} color={colors.textColor} />
          </button>
        );
      })}
    </section>
  );
}

function PictureTile({
  url,
  number,
  chosen,
  onTap,
}: {
  url: string;
  number: number;
  chosen: boolean | undefined;
  onTap: () => void;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const bounce = useBounce();
  return (
    <button
      type="button"
      className={styles.pictureTile}
      aria-label={`${tr("picture")} ${number}`}
      aria-pressed={chosen}
      style={{
        ...bounce.style,
        backgroundColor: colors.backgroundColor10,
        ...(chosen ? { border: `5px solid ${answerColors.brand}` } : {}),
      }}
      onPointerDown={bounce.onPointerDown}
      onPointerUp={bounce.onPointerUp}
      onPointerCancel={bounce.onPointerCancel}
      onPointerLeave={bounce.onPointerLeave}
      onClick={onTap}
    >
      <AppPhoto url={url} fit="contain" width="100%" height="100%" radius={0} />
    </button>
  );
}

/** Picture choices, two a row, as many as the question holds. */
export function McqImagesView({
  question,
  options,
  chosen,
  onChoose,
}: QuestionSlots & {
  options: readonly string[];
  /** The recorded picture, marked; none marks no tile (a quiz pick confirms at once). */
  chosen?: string;
  onChoose: (url: string) => void;
}) {
  return (
    <section className={styles.column} data-part="mcqImages">
      {question}
      <div className={styles.pictureGrid}>
        {options.map((url, i) => (
          <PictureTile
            // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the question
            key={i}
            url={url}
            number={i + 1}
            chosen={chosen === undefined ? undefined : url === chosen}
            onTap={() => onChoose(url)}
          />
        ))}
      </div>
    </section>
  );
}

function TrueFalseTile({
  value,
  chosen,
  onTap,
}: {
  value: boolean;
  chosen: boolean | null;
  onTap: () => void;
}) {
  const { titleFont } = useLanguageInfo();
  const bounce = useBounce({ scale: 0.8, pressMs: 200, releaseMs: 200 });
  const label = value ? "trueText" : "falseText";
  return (
    <button
      type="button"
      className={styles.trueFalseTile}
      aria-pressed={chosen === value}
      style={{ opacity: chosen !== null && chosen !== value ? 0.4 : 1 }}
      data-value={value}
      onClick={onTap}
    >
      <span
        style={{ ...bounce.style, display: "block", width: "100%", height: "100%" }}
        onPointerDown={bounce.onPointerDown}
        onPointerUp={bounce.onPointerUp}
        onPointerCancel={bounce.onPointerCancel}
        onPointerLeave={bounce.onPointerLeave}
      >
        <AppPhoto
          url={value ? "assets/images/true_1.svg" : "assets/images/false_1.svg"}
          colorFilter={value ? answerColors.green : answerColors.red}
          fit="contain"
          width="100%"
          height="100%"
        />
      </span>
      <span className={styles.trueFalseLabel}>
        <span className={styles.trueFalseWord}>
          <AppText
            text={label}
            color={roleVar("textColor")}
            fontSize={20}
            fontFamily={titleFont}
            fontWeight={500}
            plain
          />
        </span>
      </span>
    </button>
  );
}

/** True or false: both tiles full until one is chosen, then the other dimmed. */
export function TrueFalseView({
  question,
  picture,
  chosen,
  onChoose,
}: QuestionSlots & { chosen: boolean | null; onChoose: (value: boolean) => void }) {
  return (
    <section className={styles.column} data-part="trueFalse">
      {question}
      {picture}
      <div className={styles.trueFalse}>
        {[true, false].map((value) => (
          <TrueFalseTile key={String(value)} value={value} chosen={chosen} onTap={() => onChoose(value)} />
        ))}
      </div>
    </section>
  );
}

/** A typed text or number; a number field keeps digits only. The field reports trimmed text. */
export function AnswerFieldView({
  question,
  picture,
  numeric,
  recorded,
  onChange,
  confirm,
}: QuestionSlots & {
  numeric: boolean;
  /** The recorded answer, shown when the part is drawn again (an exam's page coming back). */
  recorded?: string;
  onChange: (text: string) => void;
  /** The quiz's confirm button; the exam has none. */
  confirm?: ReactNode;
}) {
  const { titleFont } = useLanguageInfo();
  return (
    <section className={styles.column} data-part="answerField">
      {picture}
      {question}
      <AppTextField
        title=""
        hint=""
        label="yourAnswer"
        lines={1}
        inputAction="done"
        initialText={recorded}
        keyboardType={numeric ? "number" : "text"}
        inputFormatters={numeric ? [digitsOnly] : undefined}
        borderColor={answerColors.yellow}
        borderWidth={3}
        fontFamily={titleFont}
        fontSize={25}
        onChanged={onChange}
      />
      {confirm}
    </section>
  );
}

/**
 * A word from letters: a tap on a tile moves its letter to the next free slot, a tap on a filled slot
 * puts it back at the end of the tray.
 */
export function SpellWordView({
  picture,
  slots,
  picked,
  tray,
  direction,
  onPick,
  onReturn,
}: QuestionSlots & {
  slots: number;
  picked: readonly string[];
  tray: readonly string[];
  /** The word's reading direction: slot 0 stands first in it, so the letters read as the word is spelled. */
  direction: TextDirection;
  onPick: (index: number) => void;
  onReturn: (slot: number) => void;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  const { textFont } = useLanguageInfo();
  const { dsp } = useSizing();
  const count = Math.max(0, slots);
  const order = Array.from({ length: count }, (_, i) => i);
  return (
    <section className={styles.column} data-part="spellWord">
      {picture}
      <div className={styles.slots} style={{ backgroundColor: colors.backgroundColor30 }} dir={direction}>
        {order.map((slot) => {
          const letter = picked[slot];
          const box = { width: wUnits(15), height: hUnits(7) };
          return letter === undefined ? (
            <span
              key={slot}
              className={styles.slot}
              style={box}
              data-slot={slot}
              role="img"
              aria-label={tr("emptySlot")}
            />
          ) : (
            <button
              key={slot}
              type="button"
              className={styles.slot}
              style={box}
              data-slot={slot}
              onClick={() => onReturn(slot)}
            >
              <span
                style={{
                  color: answerColors.ink,
                  fontSize: dsp(20),
                  fontWeight: 500,
                  fontFamily: fontStack(textFont),
                }}
              >
                {letter}
              </span>
            </button>
          );
        })}
      </div>
      {AppSize.x4l}
      <div
        className={styles.tray}
        style={{ backgroundColor: colors.backgroundColor20, width: "100%", minHeight: hUnits(28) }}
      >
        {tray.map((letter, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a letter may repeat; its place is its identity
            key={`${i}-${letter}`}
            type="button"
            className={styles.letter}
            data-letter={letter}
            style={{ backgroundColor: answerColors.brand, fontFamily: fontStack(textFont) }}
            onClick={() => onPick(i)}
          >
            {letter}
          </button>
        ))}
      </div>
    </section>
  );
}
