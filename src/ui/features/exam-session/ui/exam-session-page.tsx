/*
 * Draws the screen of a running exam and ties it to ExamSessionCubit, which holds the paper, the
 * answer records and the page controller. The page builds the cubit and provides it to the header,
 * stepper, count line, pager and bottom bar, which read its state and send taps back to it. Moves
 * between questions go through the cubit, which the pager follows by the shared controller. Ending
 * and leaving start in bottom sheets; their outcome returns as a status change, which the
 * listeners here turn into dialogs and navigation.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { QuestionType } from "@core/enums/question-type";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { AppStyle, boxShadowCss } from "@ui/common/resources/app-style";
import { themeVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { useReloadGuard } from "@ui/common/routing/use-reload-guard";
import { useCubitListener, useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppSwitch } from "@ui/common/widgets/app-switch/app-switch";
import { useBounce } from "@ui/common/widgets/bounce/use-bounce";
import { showBottomSheet } from "@ui/common/widgets/dialogs/bottom-sheet";
import { loadingStatusReaction } from "@ui/common/widgets/dialogs/loading-status-reaction";
import { FailureDialog } from "@ui/common/widgets/dialogs/message-dialogs";
import { showDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import { type CSSProperties, type ReactNode, useState } from "react";
import type { ExamQuestionData } from "../bloc/exam-question-data";
import { type ExamSessionArgs, ExamSessionCubit } from "../bloc/exam-session-cubit";
import type { ExamSessionState } from "../bloc/exam-session-state";
import { AnswerField, McqImages, McqText, SpellWord, TrueFalseText } from "./exam-answer-parts";
import { ConnectWords, FillBlankWords, SortAnswers } from "./exam-arrangement-parts";
import { ExamPager } from "./exam-pager";
import styles from "./exam-session.module.css";
import { ExamSessionContext, useExamCubit } from "./exam-session-context";
import { EndExamSheet, ExitExamSheet } from "./exam-sheets";

/**
 * The alpha comes first: ff for fully opaque, then the red, green and blue pairs.
 */
const amber = argb(0xffffae00);
const grey = argb(0xffbcbcbf);

/** The answer part of a question's kind; an empty box for none. */
function examWidget(question: ExamQuestionData, position: number): ReactNode {
  // The question is used only to choose the part. The part gets the position and looks the
  // question up again through useExamPage, so it follows later changes of the state.
  const type = question.type;
  if (type.isMcqText) return <McqText position={position} />;
  if (type.isTextMcqAnswerPhoto) return <McqImages position={position} />;
  if (type === QuestionType.textTrueOrFalse || type === QuestionType.photoTrueOrFalse) {
    return <TrueFalseText position={position} />;
  }
  if (type.isQuestionAnswerTyping) return <AnswerField position={position} />;
  if (type === QuestionType.sortText || type === QuestionType.sortPhoto)
    return <SortAnswers position={position} />;
  if (type === QuestionType.spellTheWord) return <SpellWord position={position} />;
  if (type === QuestionType.connectTheWords) return <ConnectWords position={position} />;
  if (type.isFillBlank) return <FillBlankWords position={position} />;
  // A question of no listed kind still keeps its page, with nothing to answer, so the positions of
  // the questions after it do not shift.
  return <div />;
}

/**
 * A listener of one status: it reacts only when that status's kind changes after it subscribed, so a
 * status already present when the page mounts (the start's loading) opens no dialog.
 */
function useStatusListener(
  cubit: ExamSessionCubit,
  pick: (state: ExamSessionState) => ContentStatus,
  react: (state: ExamSessionState) => void,
) {
  useCubitListener(cubit, (state, previous) => {
    // Only the kind is compared, so a new answer or a page move causes no reaction. Loading to
    // failure reacts once; a failure that directly replaces a failure does not react, even with
    // another message.
    if (pick(state) !== pick(previous)) react(state);
  });
}

/** The answers live on the device until the end sends them, or the exit drops the session. */
function holdsUnsentAnswers(state: ExamSessionState): boolean {
  // With no answer counted there is nothing to lose. With three counted, the result stays true
  // while the end is loading or has failed, and turns false once the end or the exit has
  // succeeded.
  const done = (status: ContentStatus) => status === ContentStatus.success;
  return (
    state.numberOfAnsweredQuestions > 0 &&
    !done(state.endExamUiStatus.status) &&
    !done(state.exitExamUiStatus.status)
  );
}

/** A running exam paper or exercise: one page per question, free to move between, ended or left by sheet. */
export function ExamSessionPage({ args }: RouteComponentProps<ExamSessionArgs>) {
  const cubit = usePageCubit(() => new ExamSessionCubit(args));
  // The navigator works on the stack of entries, dialogs and sheets included; navigation moves
  // between routes.
  const navigator = useNavigator();
  const navigation = useNavigation();
  // The whole state is followed here, so the list of pages given to the pager is rebuilt on each
  // change.
  const state = useCubitState(cubit);
  const { w, h } = useSizing();
  const { isRTlLanguage, textFont } = useLanguageInfo();
  // Worked out anew on each draw, so the guard starts with the first counted answer and ends with
  // a successful end or exit.
  useReloadGuard(holdsUnsentAnswers(state));
  const failure = (title: string, message: string) =>
    void showDialog(navigator, <FailureDialog title={title} message={message} />);
  // Closes the sheets and dialogs above the page, the page staying.
  const downToPage = () =>
    navigator.popUntil((entry) => entry.path === Routes.examSession.toPath && !entry.isDialog);
  // One reaction per status and page, each closing its own loading dialog before the outcome shows.
  const [reactions] = useState(() => ({
    // The result takes the page's place, and with it the open end sheet and the loading dialog, in one
    // step: it waits for none of them to close first.
    end: loadingStatusReaction(
      navigator,
      "endExam",
      () =>
        navigation.navigateToClosingDialogs(Routes.examComplete, { extra: cubit.state.examCompleteModel }),
      undefined,
      { successReplacesDialogs: true },
    ),
    exit: loadingStatusReaction(
      navigator,
      "exitExam",
      () => void downToPage().then(() => navigation.popContext()),
      (message) => void downToPage().then(() => failure("exitExam", message)),
    ),
  }));

  // The success reaction reads examCompleteModel from the cubit when it runs, not when the
  // reactions were made. The cubit must therefore have the model in its state by the time the
  // end's status turns to success.
  useStatusListener(
    cubit,
    (s) => s.endExamUiStatus.status,
    (s) => reactions.end(s.endExamUiStatus),
  );
  // Both outcomes wait until the sheet and dialogs are gone. Only then does a success leave the
  // page, so that the step back applies to the page and not to something above it; a failure keeps
  // the page and shows its message there.
  useStatusListener(
    cubit,
    (s) => s.exitExamUiStatus.status,
    (s) => reactions.exit(s.exitExamUiStatus),
  );
  // Success needs no reaction, as the loaded questions reach the stepper and the pager through the
  // state.
  useStatusListener(
    cubit,
    (s) => s.questionUiStatus.status,
    (s) => {
      const status = s.questionUiStatus;
      // The steps below must keep their order: first what lies above the page, then the page, then
      // the message. If the dialog were shown first, the pops would take it away again.
      if (status.status !== ContentStatus.failure) return;
      // Nothing can be answered: the page goes, the failure shows over the choice below.
      void downToPage()
        .then(() => navigator.pop())
        .then(() => failure("examPaper", status.message));
    },
  );

  // The container's own back button is off, so the header's exit button, which asks through
  // ExitExamSheet, takes its place. The question's position in the list serves as page index,
  // stepper index and record index alike, so the list must not be filtered or reordered here.
  return (
    <PageContainer
      providers={[provide(ExamSessionContext, cubit)]}
      showBack={false}
      headerHeight={h(14)}
      actions={[
        <div key="header" className={styles.header}>
          <ExitButton />
          <AppLogo width={w(15)} />
          <MoreOptions />
        </div>,
      ]}
      body={
        <main data-page="examSession" className={styles.body} style={{ fontFamily: fontStack(textFont) }}>
          <Stepper />
          <CountLine />
          <ExamPager
            controller={cubit.pageController}
            direction={isRTlLanguage ? "rtl" : "ltr"}
            pages={state.questions.map((question, i) => examWidget(question, i))}
          />
          <NavigationBar />
        </main>
      }
    />
  );
}

export default ExamSessionPage;

/**
 * Opens the exit sheet; it does not end or leave anything itself. The sheet is handed to the
 * navigator and not drawn inside this page, so the cubit is provided around it once more.
 */
function ExitButton() {
  const cubit = useExamCubit();
  const navigator = useNavigator();
  const colors = useThemeColors();
  const tr = useTr();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={tr("exitExam")}
      onClick={() =>
        void showBottomSheet(
          navigator,
          <ExamSessionContext.Provider value={cubit}>
            <ExitExamSheet />
          </ExamSessionContext.Provider>,
        )
      }
      style={{
        color: themeVar("brandIcon"),
        backgroundColor: colors.backgroundColor10,
        boxShadow: boxShadowCss(AppStyle.defaultBoxShadow),
      }}
    >
      <svg viewBox="0 0 24 24" width="23" height="23" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function MoreOptions() {
  const cubit = useExamCubit();
  // The switches show the cubit's values and keep none of their own, so a flip is visible only
  // once the cubit's state has changed.
  const { withSound, withTimer } = useCubitState(cubit);
  // Whether the menu is open matters to this button alone, so it stays out of the cubit. Flipping
  // a switch leaves the menu open; another tap on the button closes it.
  const [open, setOpen] = useState(false);
  const colors = useThemeColors();
  const tr = useTr();
  const { textFont } = useLanguageInfo();
  // Each row of the menu is a label, a value and a handler. The const assertion keeps the rows as
  // tuples, so each part has its own type when taken apart; a plain array would give every part
  // the union of all three. The label is at once translation key, React key and the switch's
  // label.
  return (
    <div className={styles.moreOptions}>
      <button
        type="button"
        className={styles.iconButton}
        aria-expanded={open}
        aria-label={`${tr("soundEffect")}, ${tr("timer")}`}
        onClick={() => setOpen(!open)}
        style={{ color: themeVar("brandIcon"), backgroundColor: colors.backgroundColor10 }}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <circle cx="12" cy="5" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="19" r="2" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <div className={styles.menu} style={{ backgroundColor: colors.backgroundColor10 }}>
          {(
            [
              ["soundEffect", withSound, (value: boolean) => cubit.onSoundSettingChanged(value)],
              ["timer", withTimer, (value: boolean) => cubit.onTimerSettingChanged(value)],
            ] as const
          ).map(([label, value, flip]) => (
            <div key={label} className={styles.menuItem}>
              <span style={{ fontFamily: fontStack(textFont), fontSize: 16, color: colors.textColor }}>
                {tr(label)}
              </span>
              <AppSwitch value={value} onToggle={flip} label={label} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One box per question, in the pager's left to right order whatever the language, so box and page
 * move the same way.
 */
function Stepper() {
  const cubit = useExamCubit();
  const { questions, currentQuestionIndex } = useCubitState(cubit);
  const { w, h } = useSizing();
  const tr = useTr();
  // Empty until the paper has arrived; the hooks above must still run on those draws.
  if (questions.length === 0) return null;
  return (
    <ol className={styles.stepper} dir="ltr" style={{ paddingTop: h(1) }}>
      {questions.map((question, i) => {
        // The current question's colour wins over the answered one. With questions 0 and 2
        // answered and 2 current, box 0 has the brand colour, box 2 is amber and the rest are
        // grey.
        const colour = i === currentQuestionIndex ? amber : question.isAnswered ? AppColors.brand : grey;
        // Labels count from one and positions from zero: the third box is read out as number 3 and
        // jumps to page 2. The cast is needed because CSSProperties does not know custom property
        // names.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one box per question position
          <li key={i}>
            <button
              type="button"
              className={styles.step}
              aria-label={`${tr("question")} ${i + 1}`}
              aria-current={i === currentQuestionIndex ? "step" : undefined}
              style={{ "--step-width": `${w(6)}px`, "--step-colour": colour } as CSSProperties}
              onClick={() => cubit.jumpToPage(i)}
            />
          </li>
        );
      })}
    </ol>
  );
}

function CountLine() {
  const cubit = useExamCubit();
  // The count is taken from the state, not recounted from the questions, so the cubit must keep it
  // in step with their isAnswered marks. Two answered of five gives (2/5); before the paper
  // arrives the total is 0.
  const { numberOfAnsweredQuestions, questions, questionTime } = useCubitState(cubit);
  const colors = useThemeColors();
  const tr = useTr();
  const { isRTlLanguage } = useLanguageInfo();
  return (
    <div className={styles.countLine} dir={isRTlLanguage ? "rtl" : "ltr"} style={{ color: colors.textColor }}>
      <span aria-live="polite">{`${tr("answered")} (${numberOfAnsweredQuestions}/${questions.length})`}</span>
      <span>{`${tr("totalTime")} ${questionTime}`}</span>
    </div>
  );
}

/**
 * The label is a translation key, and its translated text is what names the button.
 */
function NavItem({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  // The pointer handlers serve only the picture's bounce; the action hangs on the click, so it
  // works from the keyboard too. Cancel and leave are passed on as well, so the bounce also hears
  // of a press that does not end on the button.
  const bounce = useBounce();
  const colors = useThemeColors();
  const tr = useTr();
  const { isRTlLanguage } = useLanguageInfo();
  return (
    <button
      type="button"
      className={styles.navItem}
      onClick={onTap}
      onPointerDown={bounce.onPointerDown}
      onPointerUp={bounce.onPointerUp}
      onPointerCancel={bounce.onPointerCancel}
      onPointerLeave={bounce.onPointerLeave}
    >
      <span style={bounce.style}>
        <AppPhoto url={picture} width={50} height={50} radius={0} />
      </span>
      {/* The text colour, not the primary one: brand blue on the bar's blue tint is too faint to read.
          The bar stays left to right; its words read in the screen's language. */}
      <span style={{ fontSize: 13, color: colors.textColor }} dir={isRTlLanguage ? "rtl" : "ltr"}>
        {tr(label)}
      </span>
    </button>
  );
}

/**
 * Previous and next are sent on at the first and last question too; the bar disables neither, so
 * what happens at the ends is up to the cubit. The end button only opens a sheet, with the cubit
 * provided again as for the exit sheet.
 */
function NavigationBar() {
  const cubit = useExamCubit();
  const navigator = useNavigator();
  const colors = useThemeColors();
  // The transparency is mixed into the border and background colours. An opacity on the whole bar
  // would fade its pictures and words as well.
  return (
    <nav
      className={styles.navBar}
      dir="ltr"
      style={{
        borderColor: `color-mix(in srgb, ${colors.primaryColor} 60%, transparent)`,
        backgroundColor: `color-mix(in srgb, ${colors.backgroundWithPrimary} 27%, transparent)`,
      }}
    >
      <NavItem picture="assets/images/pev.svg" label="previous" onTap={() => cubit.onGetPrevQuestion()} />
      <NavItem
        picture="assets/images/end-exam.svg"
        label="endExam"
        onTap={() =>
          void showBottomSheet(
            navigator,
            <ExamSessionContext.Provider value={cubit}>
              <EndExamSheet />
            </ExamSessionContext.Provider>,
          )
        }
      />
      <NavItem picture="assets/images/next.svg" label="next" onTap={() => cubit.onGetNextQuestion()} />
    </nav>
  );
}
