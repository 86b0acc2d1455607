import { QuestionType } from "@core/enums/question-type";
import { ConnectWordsView, FillBlankWordsView, SortView } from "@ui/common/answer-parts/arranging-views";
import { sortMove } from "@ui/common/answer-rules/arranging-rules";
import { ConfirmButton, QuestionBox, useQuizCubit, useQuizSelect } from "./quiz-session-parts";

/** A sort question's part, confirmed with the button: shown only while the question is of `kind`. */
function SortPart({ kind, picture }: { kind: QuestionType; picture: boolean }) {
  const cubit = useQuizCubit();
  const current = useQuizSelect((s) => s.questionType);
  const options = useQuizSelect((s) => s.options);
  const language = useQuizSelect((s) => s.language);
  if (current !== kind) return null;
  return (
    <SortView
      question={<QuestionBox />}
      options={options}
      picture={picture}
      textDir={language === 0 ? "rtl" : "ltr"}
      onDrop={(from, over) => {
        // A row dropped where it was moves nothing.
        const move = sortMove(from, over);
        if (move) cubit.onSortAnswers(move[0], move[1]);
      }}
      confirm={<ConfirmButton />}
    />
  );
}

export function SortText() {
  return <SortPart kind={QuestionType.sortText} picture={false} />;
}

export function SortImages() {
  return <SortPart kind={QuestionType.sortPhoto} picture />;
}

/** The confirm button of an arranging part, which then clears the part. */
function useConfirmAndClear() {
  const cubit = useQuizCubit();
  return (clear: () => void) => (
    <ConfirmButton
      onTap={() => {
        cubit.onConfirmAnswer();
        clear();
      }}
    />
  );
}

/** The pairs go to the quiz once four are connected, and are taken back when fewer are. */
export function ConnectWords() {
  const cubit = useQuizCubit();
  const confirm = useConfirmAndClear();
  const kind = useQuizSelect((s) => s.questionType);
  const lefts = useQuizSelect((s) => s.options);
  const rights = useQuizSelect((s) => s.optionsExtra);
  const language = useQuizSelect((s) => s.language);
  if (kind !== QuestionType.connectTheWords || lefts.length === 0 || rights.length === 0) return null;
  return (
    <ConnectWordsView
      question={<QuestionBox />}
      lefts={lefts}
      rights={rights}
      textDir={language === 0 ? "rtl" : "ltr"}
      onComplete={(pairs) => cubit.onMatchAnswers(pairs)}
      onIncomplete={() => cubit.onClearMatches()}
      confirm={confirm}
    />
  );
}

/** The words go to the quiz in blank order once every blank is filled, and are taken back when one is emptied. */
export function FillBlankWords() {
  const cubit = useQuizCubit();
  const confirm = useConfirmAndClear();
  const kind = useQuizSelect((s) => s.questionType);
  const tokens = useQuizSelect((s) => s.fillBlankQuestion);
  const options = useQuizSelect((s) => s.options);
  const language = useQuizSelect((s) => s.language);
  if (!kind.isFillBlank) return null;
  return (
    <FillBlankWordsView
      tokens={tokens}
      options={options}
      count={kind === QuestionType.fill1Blank ? 1 : 3}
      sentenceDir={language === 0 ? "rtl" : "ltr"}
      onComplete={(words) => cubit.onFillTheBlank(words)}
      onIncomplete={() => cubit.onClearBlanks()}
      confirm={confirm}
    />
  );
}
