/*
 * Draws the answer part of an exam question for the kinds answered by choosing, typing or
 * spelling, along with the question text and picture they share. Each part gets only its page's
 * position, looks up the question and its record through useExamPage, and hands them to a shared
 * view. What the user does goes back to the cubit with the same position, and the new record
 * returns through the cubit's state. The parts keep no answer of their own, so they must be drawn
 * under a provider of ExamSessionContext.
 */
import { QuestionType } from "@core/enums/question-type";
import { toIntOrZero } from "@core/extensions/integer-text";
import { answerColors } from "@ui/common/answer-parts/answer-colors";
import {
  AnswerFieldView,
  McqImagesView,
  McqTextView,
  SpellWordView,
  TrueFalseView,
} from "@ui/common/answer-parts/choice-views";
import { spelledWordDirection } from "@ui/common/answer-rules/spelling-direction";
import { useThemeColors } from "@ui/common/extensions/context";
import { useSizing } from "@ui/common/resources/sizing";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import hidden from "@ui/common/widgets/visually-hidden/visually-hidden.module.css";
import styles from "./exam-session.module.css";
import { useExamPage } from "./exam-session-context";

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
  // Stands after the hooks, as React needs the same hooks in the same order on each draw, with or
  // without an address.
  if (url === "") return null;
  return (
    <div
      className={styles.image}
      style={{ height: h(25), backgroundColor: colors.backgroundColor10, borderColor: answerColors.green }}
    >
      {label !== undefined && <span className={hidden.visuallyHidden}>{label}</span>}
      <AppPhoto url={url} width="100%" height="100%" radius={0} fit="fill" />
    </div>
  );
}

export function McqText({ position }: { position: number }) {
  // Looked up by position, not taken from the state's current question: several pages are drawn at
  // once, and each must show its own record.
  const { cubit, question, answer } = useExamPage(position);
  return (
    <McqTextView
      question={<ExamQuestion text={question.questionText} />}
      picture={
        question.type === QuestionType.photoMcqAnswerText && <ExamImage url={question.questionExtra} />
      }
      options={question.options}
      chosen={answer.answer}
      textDir="auto"
      onChoose={(option) => cubit.onMcqAnswerSelected(option, position)}
    />
  );
}

export function McqImages({ position }: { position: number }) {
  // The options are picture addresses here, and the chosen address itself is recorded, through the
  // same cubit method as a text option.
  const { cubit, question, answer } = useExamPage(position);
  return (
    <McqImagesView
      question={<ExamQuestion text={question.questionText} />}
      options={question.options}
      chosen={answer.answer}
      onChoose={(url) => cubit.onMcqAnswerSelected(url, position)}
    />
  );
}

export function TrueFalseText({ position }: { position: number }) {
  // This kind keeps its choice in trueOrFalse, not in answer as the other choosing kinds do.
  const { cubit, question, answer } = useExamPage(position);
  return (
    <TrueFalseView
      question={<ExamQuestion text={question.questionText} />}
      picture={question.type === QuestionType.photoTrueOrFalse && <ExamImage url={question.questionExtra} />}
      chosen={answer.trueOrFalse}
      onChoose={(value) => cubit.onTrueFalseChange(value, position)}
    />
  );
}

export function AnswerField({ position }: { position: number }) {
  // The picture is passed without a check of the kind, because ExamImage draws nothing when
  // questionExtra is empty.
  const { cubit, question, answer } = useExamPage(position);
  return (
    <AnswerFieldView
      picture={<ExamImage url={question.questionExtra} />}
      question={<ExamQuestion text={question.questionText} />}
      numeric={question.type === QuestionType.questionAnswerNumber}
      recorded={answer.answer}
      onChange={(text) => cubit.onAnswerChange(text, position)}
    />
  );
}

export function SpellWord({ position }: { position: number }) {
  // The fields have other roles in this kind: questionText is the picture's address and
  // questionExtra the number of slots, written as text. The direction is judged from picked and
  // offered letters together, so there are letters to go by while nothing is picked yet. onPick
  // passes an index in the tray, onReturn one in the slots; the two must not be swapped.
  const { cubit, question, picked } = useExamPage(position);
  const tr = useTr();
  return (
    <SpellWordView
      picture={<ExamImage url={question.questionText} label={tr("spellTheWord")} />}
      slots={toIntOrZero(question.questionExtra)}
      picked={picked}
      tray={question.options}
      direction={spelledWordDirection([...picked, ...question.options], "ltr")}
      onPick={(index) => cubit.onSpellTheWordChanged(index, position)}
      onReturn={(slot) => cubit.onRemoveSpellTheWord(slot, position)}
    />
  );
}
