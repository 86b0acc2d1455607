/*
 * Renders the picture tiles for the question and the word, and the editors for questions answered
 * by choosing: text options, picture options, and true or false. The variants with a question
 * picture put its tile above the same shared editor that the plain ones use. Choices live in the
 * cubit's state, an option as its row index and true or false as a nullable boolean, and
 * suggestionRequestOf turns them into the answer and the remaining options.
 */
import { toFileSize } from "@core/extensions/format";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { useSizing } from "@ui/common/resources/sizing";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppTextField } from "@ui/common/widgets/app-text-field/app-text-field";
import { pictureSlotsOf } from "../bloc/submission-checks";
import { Picker, PictureRow, Title, tileLabels } from "./editor-parts";
import styles from "./submit-question.module.css";
import { useSubmitQuestionCubit } from "./submit-question-context";

/** The tile of the question picture, or of the word picture (also that of a typed-answer question). */
function PictureTile({ of }: { of: "question" | "word" }) {
  const cubit = useSubmitQuestionCubit();
  const state = useCubitState(cubit);
  const { w } = useSizing();
  // The same test on `of` picks the handler in onPick below; both must name the same picture, or a
  // tap would change one and show the other.
  const photo = of === "question" ? state.questionPhoto : state.wordPhoto;
  // The size is passed as the photo holds it, while the option and sorting pictures are formatted
  // with toFileSize first.
  return (
    <PictureRow
      photo={photo}
      size={photo?.size ?? ""}
      onPick={() => void (of === "question" ? cubit.onAddQuestionPhoto() : cubit.onAddWordPhoto())}
      pickLabel="uploadQuestionPicture"
      labels={tileLabels}
      barColor={AppColors.brand}
      boxWidth={w(23)}
    />
  );
}

export const QuestionImage = () => <PictureTile of="question" />;
/**
 * Also used by the typed-answer and spelling editors, which share this one picture field.
 */
export const WordImage = () => <PictureTile of="word" />;

/** The four text options, each with the radio that makes it the right one. */
function TextOptions() {
  const cubit = useSubmitQuestionCubit();
  // The right option is kept as an index, so two rows with equal text stay distinct. When
  // isMcqText holds, options Rome, Paris, Oslo, Bern with index 1 give the answer Paris and
  // option2 to option4 as Rome, Oslo, Bern.
  const { mcqTextOptions, mcqTextAnswerIndex } = useCubitState(cubit);
  const { w } = useSizing();
  const tr = useTr();
  return (
    <div className={styles.slots} role="radiogroup" aria-label={tr("options")}>
      {mcqTextOptions.map((option, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four rows are fixed
        <div key={row} className={styles.fieldRow}>
          <AppTextField
            title=""
            hint={`${tr("option")} ${row + 1}`}
            initialText={option}
            onChanged={(text) => cubit.onMcqTextOptionChange(row, text)}
          />
          <label className={styles.radioTarget} style={{ width: w(20) }}>
            <input
              type="radio"
              className={styles.radio}
              name="mcq-text-answer"
              aria-label={`${tr("option")} ${row + 1}`}
              checked={mcqTextAnswerIndex === row}
              onChange={() => cubit.onMcqTextAnswerSelected(row)}
            />
          </label>
        </div>
      ))}
    </div>
  );
}

export function McqText() {
  return (
    <>
      <Title title="writeTheAnswerOptionsHere" subtitle="selectTheRightAnswerBeforeYouSubmitTheQuestion" />
      <TextOptions />
    </>
  );
}

/**
 * The picture belongs to the question and is sent as questionPhoto; the options remain texts.
 */
export function McqPic1() {
  return (
    <>
      <Title title="uploadQuestionPicture" />
      <QuestionImage />
      <TextOptions />
    </>
  );
}

/**
 * Serves as it stands for an empty slot; a filled one replaces the type label with "Type". The
 * const assertion keeps none a three-part tuple, as InfoLabels requires.
 */
const mcqSlotLabels = { name: "name", type: "type", size: "size", none: ["nA", "nA", "nA"] } as const;

/** The option pictures, one slot each; a tap on a filled slot puts a new picture in its place. */
export function McqImages() {
  const cubit = useSubmitQuestionCubit();
  const { questionType, uploadPhotos, mcqPhotoAnswerIndex } = useCubitState(cubit);
  const { w } = useSizing();
  const tr = useTr();
  // Sets both the number of slots and the number in the heading. The request has room for the
  // right picture and seven others, so more than eight slots would not all be sent.
  const count = pictureSlotsOf(questionType);
  return (
    <>
      <Title
        title={`Upload ${count} picture Options`}
        subtitle="selectTheRightAnswerBeforeYouSubmitTheQuestion"
      />
      <div className={styles.slots} role="radiogroup" aria-label={`Upload ${count} picture Options`}>
        {Array.from({ length: count }, (_, slot) => {
          // A slot past the end of uploadPhotos becomes null, which also disables its radio, so an
          // empty slot can't be picked as the answer.
          const photo = uploadPhotos[slot] ?? null;
          // The photo check matters because the stored index may point at a slot that has no
          // picture; without it that empty slot would look chosen.
          const chosen = photo !== null && slot === mcqPhotoAnswerIndex;
          // A chosen slot gets a fixed background, so its text colour is fixed with it instead of
          // following the theme. The radio goes in as trailing, which PictureRow places beside the
          // picture button, so choosing an answer doesn't also open the picker.
          return (
            <PictureRow
              // biome-ignore lint/suspicious/noArrayIndexKey: slots are fixed places
              key={slot}
              photo={photo}
              size={photo ? toFileSize(Number(photo.size)) : ""}
              onPick={() => void cubit.onAddMcqPhoto(slot)}
              pickLabel={`${tr("picture")} ${slot + 1}`}
              labels={photo ? { ...mcqSlotLabels, type: "Type" } : mcqSlotLabels}
              barColor={photo ? AppColors.brand : "transparent"}
              boxWidth={w(23)}
              background={chosen ? argb(0xffdefce4) : undefined}
              textColor={chosen ? argb(0xff0a0a0a) : undefined}
              trailing={
                <label className={styles.radioTarget}>
                  <input
                    type="radio"
                    className={styles.radio}
                    name="mcq-photo-answer"
                    aria-label={`${tr("option")} ${slot + 1}`}
                    disabled={photo === null}
                    checked={chosen}
                    onChange={() => cubit.onMcqPhotoAnswersSelected(slot)}
                  />
                </label>
              }
            />
          );
        })}
      </div>
    </>
  );
}

/**
 * The ids must stay in step with the value worked out in TrueFalsePicker, and they are also what
 * onTrueOrFalseChanged receives.
 */
const trueFalseItems = [new PickerModel("1", "trueText"), new PickerModel("2", "falseText")];

function TrueFalsePicker() {
  const cubit = useSubmitQuestionCubit();
  const { trueOrFalse } = useCubitState(cubit);
  // Null means not answered yet and gives "", which matches neither item; testing truthiness alone
  // would show it as false. The request has no such third state: suggestionRequestOf sends null as
  // false.
  const value = trueOrFalse === null ? "" : trueOrFalse ? "1" : "2";
  return (
    <>
      <Title title="setTheRightAnswer" subtitle="isItTrueOfFalse" />
      <Picker
        items={trueFalseItems}
        value={value}
        onChanged={(id) => cubit.onTrueOrFalseChanged(id)}
        label="isItTrueOfFalse"
        width="100%"
        fontSize={16}
      />
    </>
  );
}

export function TrueFalse() {
  return <TrueFalsePicker />;
}

/**
 * The picture and the answer are independent state fields, questionPhoto and trueOrFalse, so
 * either can be set first.
 */
export function TrueFalsePhoto() {
  return (
    <>
      <Title title="uploadQuestionPicture" />
      <QuestionImage />
      <TrueFalsePicker />
    </>
  );
}
