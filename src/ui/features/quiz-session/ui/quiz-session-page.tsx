/*
 * Builds the screen of a running quiz around one QuizSessionCubit, which the page creates, hands
 * to its children through a context and listens to for the end and for failures. After the first
 * render an effect asks for the first question; from then on the body switches between the loading
 * view and the question's column as the status changes. Leaving happens in three ways: completion
 * navigates to the result with the quiz and stage details, a failure pops the page once its dialog
 * is closed, and the close icon pops it directly.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { answerColors } from "@ui/common/answer-parts/answer-colors";
import { useThemeColors } from "@ui/common/extensions/context";
import { hUnits, useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { Routes } from "@ui/common/routing/routes";
import { usePageCubit } from "@ui/common/state/cubit-hooks";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { FailureDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { onStatusChange } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { listen, PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import { useEffect } from "react";
import { type QuizSessionArguments, QuizSessionCubit } from "../bloc/quiz-session-cubit";
import type { QuizSessionState } from "../bloc/quiz-session-state";
import { ConnectWords, FillBlankWords, SortImages, SortText } from "./arranging-parts";
import { AnswerField, McqImages, McqText, SpellWord, TrueFalseText } from "./choice-parts";
import { QuizIcons } from "./quiz-icons";
import styles from "./quiz-session.module.css";
import {
  MoreOptions,
  QuestionTimer,
  QuizLoading,
  QuizSessionContext,
  StepperIndicator,
  useQuizSelect,
} from "./quiz-session-parts";

/**
 * Passes only the step from not completed to completed. Later states that are still completed give
 * true to true and are filtered out, so the result page is not opened again by them.
 */
const completed = (previous: QuizSessionState, next: QuizSessionState) =>
  previous.isCompleted !== next.isCompleted && next.isCompleted;

/**
 * Compares the status alone, so a state that differs in something else, such as the seconds left,
 * does not run the failure handler again.
 */
const statusChanged = (previous: QuizSessionState, next: QuizSessionState) =>
  previous.questionUiStatus.status !== next.questionUiStatus.status;

/**
 * A running quiz: the step bar, the timer, the options menu and the answer part of the question's kind.
 * The server's end replaces the page by the result; a failure is shown and then leaves the quiz; the
 * close icon and back leave it at any time, sending nothing.
 */
export function QuizSessionPage({ args }: RouteComponentProps<QuizSessionArguments>) {
  const cubit = usePageCubit(() => new QuizSessionCubit(args, { startAtOnce: false }));
  // The cubit is created with startAtOnce false, so this effect is what asks for the first
  // question. It depends on the cubit alone and does not run again on ordinary re-renders.
  useEffect(() => {
    void cubit.onGetFirstQuestion();
  }, [cubit]);
  const { navigateTo, popContext } = useNavigation();
  const showDialog = useShowDialog();
  const { h } = useSizing();
  return (
    <PageContainer
      showBack={false}
      headerHeight={h(12)}
      providers={[provide(QuizSessionContext, cubit)]}
      listeners={[
        listen(
          cubit,
          (state) =>
            navigateTo(Routes.quizComplete, {
              extra: { quizDetails: state.quizDetails, stageDetails: state.stageDetails },
            }),
          completed,
        ),
        listen(
          cubit,
          (state) =>
            onStatusChange({ showDialog }, () => {}, "quizSession", state.questionUiStatus, {
              // The pop waits for the dialog's promise, so the message can be read before the quiz
              // goes away.
              onFailure: () =>
                void showDialog(
                  <FailureDialog title="quizSession" message={state.questionUiStatus.message} />,
                ).then(() => popContext()),
            }),
          statusChanged,
        ),
      ]}
      actions={[
        <AppIconButton
          key="close"
          icon={QuizIcons.close}
          iconColor={answerColors.brand}
          size={23}
          fontWeight={900}
          label="close"
          onTap={() => popContext()}
        />,
        <QuestionTimer key="timer" />,
        <MoreOptions key="more" />,
      ]}
      body={<QuizBody />}
    />
  );
}

export default QuizSessionPage;

/**
 * A component of its own because useQuizSelect needs the context that PageContainer provides;
 * QuizSessionPage itself sits above that provider and uses its cubit directly.
 */
function QuizBody() {
  const colors = useThemeColors();
  const loading = useQuizSelect((s) => s.questionUiStatus.status === ContentStatus.loading);
  // Each question gets its answer parts afresh, with empty local state.
  const question = useQuizSelect((s) => `${s.quizDetails.quizId}:${s.quizDetails.currentQuestion}`);
  // The key joins quiz and question number: going from question 2 to 3 of quiz 7 turns "7:2" into
  // "7:3", and React then discards the old column with any half-made answer in it.
  return (
    <main
      data-page="quizSession"
      className={styles.body}
      style={{ color: colors.textColor, minHeight: hUnits(60) }}
    >
      {loading ? (
        <QuizLoading />
      ) : (
        <div className={styles.column} key={question}>
          <StepperIndicator />
          <ConnectWords />
          <FillBlankWords />
          <McqImages />
          <SortText />
          <SortImages />
          <AnswerField />
          <McqText />
          <SpellWord />
          <TrueFalseText />
        </div>
      )}
    </main>
  );
}
