import { QuestionType } from "@core/enums/question-type";
import { toLatinDigits } from "@core/extensions/integer-text";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { AppSize } from "@ui/common/resources/app-size";
import { hUnits, useSizing, wUnits } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import type { InputFormatter } from "@ui/common/widgets/app-text-field/input-formatters";
import { useBounce } from "@ui/common/widgets/bounce/use-bounce";
import { letterCount } from "../bloc/quiz-question";
import { quizColors } from "./quiz-colors";
import styles from "./quiz-session.module.css";
import {
  ConfirmButton,
  QuestionBox,
  QuestionImage,
  ServerText,
  useQuizCubit,
  useQuizSelect,
} from "./quiz-session-parts";

/** Text choices: a tap on a row picks it and confirms at once. */
export function McqText() {
  const cubit = useQuizCubit();
  const { textFont } = useLanguageInfo();
  const colors = useThemeColors();
  const kind = useQuizSelect((s) => s.questionType);
  const options = useQuizSelect((s) => s.options);
  const chosen = useQuizSelect((s) => s.answerRequest.answer);
  const questionExtra = useQuizSelect((s) => s.questionExtra);
  const language = useQuizSelect((s) => s.language);
  if (!kind.isMcqText) return null;
  return (
    <section className={styles.column} data-part="mcqText">
      <QuestionBox />
      {kind === QuestionType.photoMcqAnswerText && <QuestionImage url={questionExtra} />}
      {options.map((option, i) => {
        const isChosen = option === chosen;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the question; texts may repeat
            key={i}
            type="button"
            className={styles.choice}
            style={{
              backgroundColor: colors.backgroundColor10,
              borderColor: isChosen ? quizColors.brand : "transparent",
            }}
            onClick={() => cubit.onMcqAnswerSelected(option)}
          >
            <span
              className={styles.numberBadge}
              aria-hidden="true"
              style={{
                fontFamily: fontStack(textFont),
                backgroundColor: isChosen ? quizColors.brand : colors.backgroundColor20,
                color: isChosen ? colors.backgroundColor10 : colors.textColor,
              }}
            >
              {i + 1}
            </span>
            <ServerText
              text={option}
              dir={language === 0 ? "rtl" : "ltr"}
              fontSize={15}
              maxLines={10}
              color={colors.textColor}
            />
          </button>
        );
      })}
    </section>
  );
}

function PictureTile({ url, number, onTap }: { url: string; number: number; onTap: () => void }) {
  const tr = useTr();
  const colors = useThemeColors();
  const bounce = useBounce();
  return (
    <button
      type="button"
      className={styles.pictureTile}
      aria-label={`${tr("picture")} ${number}`}
      style={{ ...bounce.style, backgroundColor: colors.backgroundColor10 }}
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

/** Picture choices, two a row, as many as the question holds; a tap picks and confirms. */
export function McqImages() {
  const cubit = useQuizCubit();
  const kind = useQuizSelect((s) => s.questionType);
  const options = useQuizSelect((s) => s.options);
  if (!kind.isTextMcqAnswerPhoto) return null;
  return (
    <section className={styles.column} data-part="mcqImages">
      <QuestionBox />
      <div className={styles.pictureGrid}>
        {options.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the question
          <PictureTile key={i} url={url} number={i + 1} onTap={() => cubit.onMcqAnswerSelected(url)} />
        ))}
      </div>
    </section>
  );
}

function TrueFalseTile({ value, dimmed, onTap }: { value: boolean; dimmed: boolean; onTap: () => void }) {
  const { titleFont } = useLanguageInfo();
  const bounce = useBounce({ scale: 0.8, pressMs: 200, releaseMs: 200 });
  const label = value ? "trueText" : "falseText";
  return (
    <button
      type="button"
      className={styles.trueFalseTile}
      style={{ opacity: dimmed ? 0.4 : 1 }}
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
          colorFilter={value ? quizColors.green : quizColors.red}
          fit="contain"
          width="100%"
          height="100%"
        />
      </span>
      <span className={styles.trueFalseLabel}>
        <AppText
          text={label}
          color={quizColors.ink}
          fontSize={20}
          fontFamily={titleFont}
          fontWeight={500}
          plain
        />
      </span>
    </button>
  );
}

/** True or false: both tiles full until one is picked; a tap picks and confirms. */
export function TrueFalseText() {
  const cubit = useQuizCubit();
  const kind = useQuizSelect((s) => s.questionType);
  const chosen = useQuizSelect((s) => s.answerRequest.trueOrFalse);
  const questionExtra = useQuizSelect((s) => s.questionExtra);
  if (kind !== QuestionType.textTrueOrFalse && kind !== QuestionType.photoTrueOrFalse) return null;
  return (
    <section className={styles.column} data-part="trueFalse">
      <QuestionBox />
      {kind === QuestionType.photoTrueOrFalse && <QuestionImage url={questionExtra} />}
      <div className={styles.trueFalse}>
        {[true, false].map((value) => (
          <TrueFalseTile
            key={String(value)}
            value={value}
            dimmed={chosen !== null && chosen !== value}
            onTap={() => cubit.onTrueFalseChange(value)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Digits only, 0 to 9. Digits typed on an Arabic keypad are the same digits: they become 0 to 9 as
 * they are typed, so such a pupil can answer and the server always reads 0 to 9.
 */
export const answerDigitsOnly: InputFormatter = (next) => toLatinDigits(next).replace(/[^0-9]/g, "");

/** A typed text or number, confirmed with the button (an empty answer may be confirmed). */
export function AnswerField() {
  const cubit = useQuizCubit();
  const { titleFont } = useLanguageInfo();
  const kind = useQuizSelect((s) => s.questionType);
  const questionExtra = useQuizSelect((s) => s.questionExtra);
  if (!kind.isQuestionAnswerTyping) return null;
  const isNumber = kind === QuestionType.questionAnswerNumber;
  return (
    <section className={styles.column} data-part="answerField">
      <QuestionImage url={questionExtra} />
      <QuestionBox />
      <AppTextField
        title=""
        hint=""
        label="yourAnswer"
        lines={1}
        inputAction="done"
        keyboardType={isNumber ? "number" : "text"}
        inputFormatters={isNumber ? [answerDigitsOnly] : undefined}
        borderColor={quizColors.yellow}
        borderWidth={3}
        fontFamily={titleFont}
        fontSize={25}
        onChanged={(text) => cubit.onAnswerChange(text)}
      />
      <ConfirmButton />
    </section>
  );
}

/**
 * A word from letters: a tap on a tile moves its letter to the next free slot, a tap on a filled slot
 * puts it back at the end of the tray; the last slot filled confirms.
 */
export function SpellWord() {
  const tr = useTr();
  const cubit = useQuizCubit();
  const colors = useThemeColors();
  const { textFont } = useLanguageInfo();
  const { dsp } = useSizing();
  const kind = useQuizSelect((s) => s.questionType);
  const picture = useQuizSelect((s) => s.question);
  const count = useQuizSelect((s) => letterCount(s.questionExtra));
  const selected = useQuizSelect((s) => s.selectedChars);
  const options = useQuizSelect((s) => s.options);
  if (kind !== QuestionType.spellTheWord) return null;
  // The last slot opens the row and slot 0 closes it, in the app's direction.
  const slots = Array.from({ length: count }, (_, i) => count - 1 - i);
  return (
    <section className={styles.column} data-part="spellWord">
      <QuestionImage url={picture} />
      <div className={styles.slots} style={{ backgroundColor: colors.backgroundColor30 }}>
        {slots.map((slot) => {
          const letter = selected[slot];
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
              onClick={() => cubit.onRemoveSpellTheWord(slot)}
            >
              <span
                style={{
                  color: quizColors.ink,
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
        {options.map((letter, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a letter may repeat; its place is its identity
            key={`${i}-${letter}`}
            type="button"
            className={styles.letter}
            data-letter={letter}
            style={{ backgroundColor: quizColors.brand, fontFamily: fontStack(textFont) }}
            onClick={() => cubit.onSpellTheWordChanged(i)}
          >
            {letter}
          </button>
        ))}
      </div>
    </section>
  );
}
