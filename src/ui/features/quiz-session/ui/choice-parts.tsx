/*
 * Draws the answer parts in which the user picks, types or spells an answer. Each part reads the
 * quiz state through useQuizSelect and renders nothing unless the question is of its own kind, so
 * the page can mount them side by side and only the matching one shows. The views get plain values
 * and callbacks; a tap or typed text goes to the cubit, and the state it emits comes back through
 * the same selectors. Language 0 is laid out right to left, any other left to right.
 */
import { QuestionType } from "@core/enums/question-type";
import {
  AnswerFieldView,
  McqImagesView,
  McqTextView,
  SpellWordView,
  TrueFalseView,
} from "@ui/common/answer-parts/choice-views";
import { spelledWordDirection } from "@ui/common/answer-rules/spelling-direction";
import { letterCount } from "../bloc/quiz-question";
import { ConfirmButton, QuestionBox, QuestionImage, useQuizCubit, useQuizSelect } from "./quiz-session-parts";

/** Text choices: a tap on a row picks it and confirms at once. */
export function McqText() {
  const cubit = useQuizCubit();
  const kind = useQuizSelect((s) => s.questionType);
  const options = useQuizSelect((s) => s.options);
  const chosen = useQuizSelect((s) => s.answerRequest.answer);
  // Used as a picture address only for photoMcqAnswerText; the other text choices leave it unread.
  const questionExtra = useQuizSelect((s) => s.questionExtra);
  const language = useQuizSelect((s) => s.language);
  // This return must stay below the selectors, because React needs the same hooks in the same
  // order on every render, also when the part shows nothing.
  if (!kind.isMcqText) return null;
  return (
    <McqTextView
      question={<QuestionBox />}
      picture={kind === QuestionType.photoMcqAnswerText && <QuestionImage url={questionExtra} />}
      options={options}
      chosen={chosen}
      textDir={language === 0 ? "rtl" : "ltr"}
      onChoose={(option) => cubit.onMcqAnswerSelected(option)}
    />
  );
}

/** Picture choices, two a row, as many as the question holds; a tap picks and confirms. */
export function McqImages() {
  const cubit = useQuizCubit();
  const kind = useQuizSelect((s) => s.questionType);
  const options = useQuizSelect((s) => s.options);
  if (!kind.isTextMcqAnswerPhoto) return null;
  return (
    <McqImagesView
      question={<QuestionBox />}
      options={options}
      onChoose={(url) => cubit.onMcqAnswerSelected(url)}
    />
  );
}

/** True or false: both tiles full until one is picked; a tap picks and confirms. */
export function TrueFalseText() {
  const cubit = useQuizCubit();
  const kind = useQuizSelect((s) => s.questionType);
  // True or false has its own field in the answer request, apart from the `answer` that the text
  // choices read.
  const chosen = useQuizSelect((s) => s.answerRequest.trueOrFalse);
  const questionExtra = useQuizSelect((s) => s.questionExtra);
  if (kind !== QuestionType.textTrueOrFalse && kind !== QuestionType.photoTrueOrFalse) return null;
  return (
    <TrueFalseView
      question={<QuestionBox />}
      picture={kind === QuestionType.photoTrueOrFalse && <QuestionImage url={questionExtra} />}
      chosen={chosen}
      onChoose={(value) => cubit.onTrueFalseChange(value)}
    />
  );
}

/** A typed text or number, confirmed with the button (an empty answer may be confirmed). */
export function AnswerField() {
  const cubit = useQuizCubit();
  const kind = useQuizSelect((s) => s.questionType);
  // Passed on for every typing question; QuestionImage draws nothing when it is an empty string,
  // so a question without a picture needs no case here.
  const questionExtra = useQuizSelect((s) => s.questionExtra);
  if (!kind.isQuestionAnswerTyping) return null;
  return (
    <AnswerFieldView
      picture={<QuestionImage url={questionExtra} />}
      question={<QuestionBox />}
      numeric={kind === QuestionType.questionAnswerNumber}
      onChange={(text) => cubit.onAnswerChange(text)}
      confirm={<ConfirmButton />}
    />
  );
}

/** A word from letters; the last slot filled confirms. */
export function SpellWord() {
  const cubit = useQuizCubit();
  const kind = useQuizSelect((s) => s.questionType);
  // For this kind the picture's address is in `question`, since `questionExtra` is what the number
  // of slots is counted from. No QuestionBox is drawn for that reason.
  const picture = useQuizSelect((s) => s.question);
  const count = useQuizSelect((s) => letterCount(s.questionExtra));
  const selected = useQuizSelect((s) => s.selectedChars);
  const options = useQuizSelect((s) => s.options);
  const language = useQuizSelect((s) => s.language);
  if (kind !== QuestionType.spellTheWord) return null;
  return (
    <SpellWordView
      picture={<QuestionImage url={picture} />}
      slots={count}
      picked={selected}
      tray={options}
      direction={spelledWordDirection([...selected, ...options], language === 0 ? "rtl" : "ltr")}
      onPick={(index) => cubit.onSpellTheWordChanged(index)}
      onReturn={(slot) => cubit.onRemoveSpellTheWord(slot)}
    />
  );
}
