/*
 * Renders the answer editors for question kinds whose answer is typed, spelled, ranked, paired or
 * cut out of the question as blanks. The components keep no data of their own: each reads the
 * state through useCubitState and hands its edits back to the cubit, with a row or list index
 * where there are several fields. suggestionRequestOf builds the request from the same state, so
 * the positions used here must agree with the ones it reads.
 */
import { QuestionType } from "@core/enums/question-type";
import { toFileSize } from "@core/extensions/format";
import { fixedEnglish } from "@core/extensions/text-direction";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { digitsOnly } from "@ui/common/widgets/app-text-field/input-formatters";
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from "react";
import { WordImage } from "./choice-editors";
import { OrderPicker, PictureRow, Title } from "./editor-parts";
import styles from "./submit-question.module.css";
import { useSubmitQuestionCubit } from "./submit-question-context";

/** A typed answer, with an optional picture. */
export function TextAnswer() {
  // WordImage below shows state.wordPhoto, the same field the spelling editor uses, so a picture
  // added to a typed answer is sent as wordPhoto and not as questionPhoto.
  const cubit = useSubmitQuestionCubit();
  const { questionType, answer } = useCubitState(cubit);
  // Switches the keyboard type and the digitsOnly formatter together, so the two cannot disagree;
  // any other kind gets the text keyboard and no formatter.
  const number = questionType === QuestionType.questionAnswerNumber;
  return (
    <>
      <Title title="setTheRightAnswer" />
      <WordImage />
      <Title title="setTheRightAnswer" subtitle="whatIsTheRightAnswer" />
      <AppTextField
        title=""
        hint="answer"
        initialText={answer}
        keyboardType={number ? "number" : "text"}
        inputFormatters={number ? [digitsOnly] : undefined}
        onChanged={(text) => cubit.onAnswerChanged(text)}
      />
    </>
  );
}

/** The word to spell and its picture. */
export function SpellTheWord() {
  // The word typed here reaches the request twice: as word itself, and as the input from which
  // randomLettersFor, together with the language id, makes randomLetters.
  const cubit = useSubmitQuestionCubit();
  const { word } = useCubitState(cubit);
  return (
    <>
      <Title title="setTheRightAnswer" />
      <WordImage />
      <Title title="setTheRightAnswer" subtitle="whatIsTheRightAnswer" />
      <AppTextField
        title=""
        hint="answer"
        initialText={word}
        onChanged={(text) => cubit.onWordChanged(text)}
      />
    </>
  );
}

/**
 * Rows count from 0 because they index the state's arrays, while ranks are the strings "1" to "4".
 * With texts A, B, C, D and ranks "2", "1", "4", "3", byRank looks up rank 1 in row 1, rank 2 in
 * row 0, rank 3 in row 3 and rank 4 in row 2, so B, A, D, C is sent.
 */
const textRows = [0, 1, 2, 3];
/**
 * The const assertion keeps each row typed as 0, 1 or 2 instead of number, also where it is passed
 * to the cubit.
 */
const pictureRows = [0, 1, 2] as const;

/** Four texts, each ranked 1 to 4. */
export function SortText() {
  const cubit = useSubmitQuestionCubit();
  const state = useCubitState(cubit);
  const tr = useTr();
  // Gathers four separate state fields so that a row can index them. The order must stay the one
  // suggestionRequestOf passes to byRank, because a text and its rank in sortedAnswers are matched
  // by position alone.
  const texts = [state.sortedAnswer1, state.sortedAnswer2, state.sortedAnswer3, state.sortedAnswer4];
  return (
    <>
      <Title title="writeTheAnswerOptionsHere" subtitle="setTheRightOrder" />
      {textRows.map((row) => (
        <div key={row} className={styles.fieldRow}>
          <AppTextField
            title=""
            hint={`${tr("option")} ${row + 1}`}
            initialText={texts[row] ?? ""}
            onChanged={(text) => cubit.onSortTextAnswersChanged(row, text)}
          />
          <OrderPicker
            count={4}
            row={row}
            value={state.sortedAnswers[row] ?? ""}
            onChanged={(key) => cubit.onSortKeysChanged(row, key)}
          />
        </div>
      ))}
    </>
  );
}

/**
 * PictureRow passes each label through tr and marks one that comes back unchanged as fixed
 * English. It also uses the three names as React keys, so they must differ. Without the const
 * assertion, none would widen to string[] and no longer fit the three-part tuple in InfoLabels.
 */
const sortLabels = { name: "Name", type: "Type", size: "Size", none: ["nA", "nA", "nA"] } as const;

/** Three pictures, each ranked 1 to 3; a tap on a row's box puts a new picture in its place. */
export function SortImages() {
  const cubit = useSubmitQuestionCubit();
  const state = useCubitState(cubit);
  const tr = useTr();
  const colors = useThemeColors();
  const { w } = useSizing();
  // Same order as the picture array given to byRank, since sortedImageKeysOrder[row] ranks the
  // picture at that position.
  const photos = [state.sortedAnswer1Photo, state.sortedAnswer2Photo, state.sortedAnswer3Photo];
  return (
    <>
      <Title title="writeTheAnswerOptionsHere" subtitle="setTheRightOrder" />
      {pictureRows.map((row) => {
        // Null is how PictureRow knows an empty box: it then draws "+" and the labels' none texts,
        // and ignores the size passed to it.
        const photo = photos[row] ?? null;
        return (
          <div key={row} className={styles.fieldRow}>
            <PictureRow
              photo={photo}
              size={photo ? toFileSize(Number(photo.size)) : ""}
              onPick={() => void cubit.onSortImagesAnswersChanged(row)}
              pickLabel={`${tr("picture")} ${row + 1}`}
              labels={sortLabels}
              barColor={photo ? AppColors.brand : colors.backgroundColor10}
              boxWidth={w(22)}
              background={colors.backgroundColor20}
            />
            <OrderPicker
              count={3}
              row={row}
              value={state.sortedImageKeysOrder[row] ?? ""}
              onChanged={(key) => cubit.onSortImageKeysChanged(row, key)}
            />
          </div>
        );
      })}
    </>
  );
}

/** Four word pairs; the game shuffles them. */
export function ConnectWords() {
  const cubit = useSubmitQuestionCubit();
  // One flat list holds the pairs, starts at even indexes and ends at odd ones. For n = 3 the
  // fields use 2 * (3 - 1) = 4 and 4 + 1 = 5, which are sent as connectStart3 and connectEnd3.
  // Changing this layout means changing suggestionRequestOf too.
  const { connectWords } = useCubitState(cubit);
  const { w } = useSizing();
  return (
    <>
      <Title title="setTheRightAnswer" subtitle="theGameSystemWillShuffleTheAnswersLater" />
      {[1, 2, 3, 4].map((n) => (
        <div key={n} className={styles.fieldRow} style={{ gap: 4 }}>
          <AppTextField
            title=""
            hint={`Word ${n}`}
            initialText={connectWords[2 * (n - 1)] ?? ""}
            onChanged={(text) => cubit.onConnectWordsChanged(2 * (n - 1), text)}
          />
          <span className={styles.pairBar} style={{ width: w(7) }} />
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <AppTextField
              title=""
              hint={`Word ${n}`}
              initialText={connectWords[2 * (n - 1) + 1] ?? ""}
              onChanged={(text) => cubit.onConnectWordsChanged(2 * (n - 1) + 1, text)}
            />
          </div>
        </div>
      ))}
    </>
  );
}

// The tap on "Set Blank" must not take the focus (and with it the selection) from the question field.
const keepFocus = (event: ReactPointerEvent | ReactMouseEvent) => event.preventDefault();

/** Blanks marked in the question text, and the wrong words offered beside them. */
export function FillTheBlanks() {
  const cubit = useSubmitQuestionCubit();
  // selectedBlanks are the right words taken from the question; randomBlanks are the wrong ones
  // typed below, and the request carries a copy of that list with empty entries included.
  const { questionType, selectedBlanks, randomBlanks } = useCubitState(cubit);
  const colors = useThemeColors();
  const { textFont } = useLanguageInfo();
  const tr = useTr();
  const { h, dsp } = useSizing();
  // Must match the count in blanksOf, which sends one blank for fill1Blank and up to three
  // otherwise; a slot shown beyond that count would be left out of the request.
  const limit = questionType === QuestionType.fill1Blank ? 1 : 3;
  // The button passes no text to onSetBlank, so the cubit has to know the selection already. The
  // count in its caption is display only: the button stays enabled at 3/3, and a press there still
  // reaches the cubit.
  return (
    <>
      <button
        type="button"
        className={styles.outlined}
        style={{ height: h(7), fontFamily: fontStack(textFont), fontSize: dsp(16) }}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={() => cubit.onSetBlank()}
        {...fixedEnglish}
      >
        {`Set Blank (${selectedBlanks.length}/${limit})`}
      </button>
      <Title title="thisFieldWillBeFilledAutomatically" />
      <div className={styles.slots}>
        {Array.from({ length: limit }, (_, i) => {
          // Slots follow the order of selectedBlanks, whereas questionWithBlanks numbers by place
          // in the text. For "the cat sat" with blanks "sat" at 8 and "cat" at 4, the slots show
          // sat, cat, but the request holds "the {{1}} {{2}}" with cat, sat.
          const blank = selectedBlanks[i] ?? "";
          // The text colour is set only on a filled slot, because an inline colour would override
          // one coming from the emptySlot class.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slots are fixed places
              key={i}
              className={`${styles.slot} ${blank === "" ? styles.emptySlot : ""}`}
              style={{
                backgroundColor: colors.backgroundColor20,
                ...(blank === "" ? {} : { color: colors.textColor }),
                fontFamily: fontStack(textFont),
              }}
            >
              {/* Its own box: a marked word reads in its own direction, the fixed name in English's. */}
              {blank === "" ? (
                <span {...fixedEnglish}>{`Blank ${i + 1}`}</span>
              ) : (
                <span dir="auto">{blank}</span>
              )}
            </div>
          );
        })}
      </div>
      <Title title="addWrongOptions" />
      {randomBlanks.map((text, i) => (
        <AppTextField
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
          key={i}
          title=""
          hint={`Wrong ${i + 1}`}
          initialText={text}
          onChanged={(typed) => cubit.onRandomBlankChange(i, typed)}
        />
      ))}
      <button
        type="button"
        className={styles.outlined}
        style={{ height: h(7), fontFamily: fontStack(textFont), fontSize: dsp(16) }}
        onClick={() => cubit.onAddRandomBlank()}
      >
        <span aria-hidden="true">+</span>
        {tr("addMoreOptions")}
      </button>
    </>
  );
}
