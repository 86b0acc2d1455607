import { QuestionType } from "@core/enums/question-type";
import { ConnectWordsView, FillBlankWordsView, SortView } from "@ui/common/answer-parts/arranging-views";
import { ExamQuestion } from "./exam-answer-parts";
import styles from "./exam-session.module.css";
import { useExamPage } from "./exam-session-context";

/** Texts or pictures put in order by dragging; every drop is recorded, one on its own place too. */
export function SortAnswers({ position }: { position: number }) {
  const { cubit, question } = useExamPage(position);
  return (
    <SortView
      question={<ExamQuestion text={question.questionText} />}
      options={question.options}
      picture={question.type === QuestionType.sortPhoto}
      textDir="auto"
      onDrop={(from, over) => cubit.onSortAnswers(from, over, position)}
    />
  );
}

/** Four pairs are recorded; fewer clear what was recorded, so the record shows what the board shows. */
export function ConnectWords({ position }: { position: number }) {
  const { cubit, question } = useExamPage(position);
  const lefts = question.options.slice(0, 4);
  const rights = question.optionsExtra.slice(0, 4);
  if (lefts.length === 0 || rights.length === 0) return <section className={styles.column} />;
  return (
    <ConnectWordsView
      question={<ExamQuestion text={question.questionText} />}
      lefts={lefts}
      rights={rights}
      textDir="auto"
      onComplete={(pairs) => cubit.onConnectWordsDone(pairs, position)}
      onIncomplete={() => cubit.onConnectWordsDone(new Map(), position)}
    />
  );
}

/** All filled: the words are recorded; one emptied again: the record is cleared until all are filled. */
export function FillBlankWords({ position }: { position: number }) {
  const { cubit, question } = useExamPage(position);
  return (
    <FillBlankWordsView
      tokens={question.fillBlankQuestion}
      options={question.options}
      count={question.type === QuestionType.fill1Blank ? 1 : 3}
      sentenceDir="auto"
      onComplete={(words) => cubit.onFillTheBlank(words, position)}
      onIncomplete={() => cubit.onFillTheBlank(["", "", ""], position)}
    />
  );
}
