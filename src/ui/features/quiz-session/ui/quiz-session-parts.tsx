/*
 * Holds what the quiz screen's parts share: the context that carries the cubit, the hooks that
 * read it, and the pieces around an answer, namely the step bar, countdown, options menu, question
 * text, picture and confirm button. Data flows one way: a component selects from the cubit's
 * state, and taps call cubit methods whose new state re-renders the selectors' owners. The
 * exception is the menu's timer switch, whose value lives in a ref of the menu button and never
 * reaches the cubit.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { AnswersResultType } from "@core/enums/answers-result-type";
import { toPercentage } from "@core/extensions/format";
import { answerColors } from "@ui/common/answer-parts/answer-colors";
import { ServerText } from "@ui/common/answer-parts/server-text";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { fontStack } from "@ui/common/resources/app-fonts";
import { AppSize } from "@ui/common/resources/app-size";
import { hUnits, useSizing } from "@ui/common/resources/sizing";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { createCubitContext, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPageLoading } from "@ui/common/widgets/app-page-loading/app-page-loading";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppSwitch } from "@ui/common/widgets/app-switch/app-switch";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import type { QuizSessionCubit } from "../bloc/quiz-session-cubit";
import type { QuizSessionState } from "../bloc/quiz-session-state";
import { QuizIcons } from "./quiz-icons";
import styles from "./quiz-session.module.css";

/**
 * The page provides its cubit under this context; useQuizCubit reads it, so components using the
 * hooks below must be rendered under that provider.
 */
export const QuizSessionContext = createCubitContext<QuizSessionCubit>("QuizSessionCubit");

export function useQuizCubit(): QuizSessionCubit {
  return useProvidedCubit(QuizSessionContext);
}

/** Re-renders on the selected part of the quiz's state only. */
export function useQuizSelect<T>(select: (state: QuizSessionState) => T): T {
  return useCubitSelect(useQuizCubit(), select);
}

/**
 * `index` counts from 0 while currentQuestion counts from 1. With currentQuestion 3, index 2 is
 * amber whatever its result, since that test comes first; index 0 is green or red by its mark. An
 * index past the end of answersResult reads undefined and falls through to white, as does any
 * other mark.
 */
function stepColor(state: QuizSessionState, index: number): string {
  if (state.quizDetails.currentQuestion === index + 1) return answerColors.amber;
  const mark = state.answersResult[index];
  if (mark === AnswersResultType.correct) return answerColors.green;
  if (mark === AnswersResultType.wrong) return answerColors.red;
  return answerColors.white;
}

/** One step per question, left to right in every language: amber on screen, green right, red wrong. */
export function StepperIndicator() {
  const tr = useTr();
  const cubit = useQuizCubit();
  // Takes the whole state because stepColor needs both the current question and the results, so
  // the bar renders again on each new state.
  const state = useCubitSelect(cubit, (s) => s);
  // Without results an empty placeholder element stands in for the bar, and no label is given to
  // screen readers.
  if (state.answersResult.length === 0) return <div className={styles.stepperEmpty} />;
  const count = state.quizDetails.numberOfQuestions;
  const current = state.quizDetails.currentQuestion;
  return (
    <div
      className={styles.stepper}
      dir="ltr"
      role="img"
      aria-label={`${tr("question")} ${current} / ${count}`}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one fixed step per question number
          key={i}
          className={styles.step}
          data-step={i + 1}
          style={{ backgroundColor: stepColor(state, i) }}
        />
      ))}
    </div>
  );
}

/**
 * The two sizes fix the drawing: (22 + 3) * 2 gives a 50 by 50 box. A stroke is centred on its
 * radius, so the ring reaches 23.5 from the centre and stays inside the 25 available.
 */
const ringRadius = 22;
const ringWidth = 3;

/**
 * The countdown ring. Screen readers find the time left by its name, and it is not announced on every
 * tick (a timer's updates are not live).
 */
export function QuestionTimer() {
  const tr = useTr();
  const colors = useThemeColors();
  const { w } = useSizing();
  const cubit = useQuizCubit();
  const questionTime = useCubitSelect(cubit, (s) => s.questionTime);
  const totalSeconds = useCubitSelect(cubit, (s) => s.totalSeconds);
  const loading = useCubitSelect(cubit, (s) => s.questionUiStatus.status === ContentStatus.loading);
  // The last nine seconds count as urgent: 10 is still amber, 9 and below are red, for the ring
  // and the number alike.
  const urgent = questionTime <= 9;
  // Loading is tested first, so the ring is white between questions even when the seconds left are
  // low.
  const ringColor = loading ? answerColors.white : urgent ? answerColors.red : answerColors.amber;
  // Used below as a share of the ring's length, so 1 draws a full ring and 0.5 half of it.
  const fraction = toPercentage(questionTime, totalSeconds);
  const size = (ringRadius + ringWidth) * 2;
  // About 138.2 for radius 22. The dash is this length times the fraction and the gap is a full
  // circumference, so just one arc appears: at 0.5 it is about 69.1 long. The rotation by -90
  // degrees makes it start at the top, because an SVG circle's stroke begins at the right.
  const circumference = 2 * Math.PI * ringRadius;
  return (
    <div
      className={styles.timer}
      style={{ backgroundColor: colors.backgroundColor10 }}
      role="timer"
      aria-label={tr("timeLeft")}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={ringRadius}
          fill="none"
          stroke={colors.backgroundColor30}
          strokeWidth={ringWidth}
        />
        <circle
          data-ring=""
          cx={size / 2}
          cy={size / 2}
          r={ringRadius}
          fill="none"
          stroke={ringColor}
          strokeWidth={ringWidth}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className={styles.timerFace}>
        {loading ? (
          <span style={{ width: Math.min(w(15), size - 10) }}>
            <AppLogo padding={0} width={Math.min(w(15), size - 10)} />
          </span>
        ) : (
          <span
            data-seconds={questionTime}
            style={{
              fontFamily: fontStack("RussoOne"),
              fontSize: 16,
              fontWeight: 500,
              color: urgent ? answerColors.red : answerColors.brand,
            }}
          >
            {questionTime}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * Holds no state of its own: the switch shows `value`, so the caller must store what onToggle
 * reports or the switch will not move. The label is passed to the switch too, which names it apart
 * from the visible text.
 */
function MenuItem({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  onToggle: (value: boolean) => void;
}) {
  const { textFont } = useLanguageInfo();
  return (
    <div className={styles.menuItem}>
      <AppText text={label} fontSize={16} fontFamily={textFont} plain />
      <AppSwitch value={value} onToggle={onToggle} label={label} />
    </div>
  );
}

/**
 * Takes the cubit as a prop instead of calling useQuizCubit, so it does not depend on being
 * rendered under the quiz's provider when the navigator shows it.
 */
function MoreOptionsMenu({
  cubit,
  timerOn,
  onTimer,
  close,
}: {
  cubit: QuizSessionCubit;
  timerOn: boolean;
  onTimer: (value: boolean) => void;
  close: () => void;
}) {
  const tr = useTr();
  const colors = useThemeColors();
  // Both switches start from the values at opening and then keep local copies. Reading cubit.state
  // here does not subscribe, so the menu would not follow a sound change made elsewhere while it
  // is open.
  const [sound, setSound] = useState(cubit.state.withSound);
  const [timer, setTimer] = useState(timerOn);
  const menu = useRef<HTMLDivElement>(null);
  // Moves the focus to the first switch on opening. Key events bubble from the focused element, so
  // Escape reaches the layer's handler only while the focus is inside it.
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>("[role=switch]")?.focus();
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") close();
  };
  // Clicks within the menu bubble up to the layer as well; comparing target with currentTarget
  // lets only a click on the layer itself close it.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the menu closes it; Escape and back do so for keyboards
    <div
      className={styles.menuLayer}
      onClick={(event) => event.target === event.currentTarget && close()}
      onKeyDown={onKeyDown}
    >
      <div
        ref={menu}
        role="dialog"
        aria-label={tr("moreOptions")}
        className={styles.menu}
        style={{ backgroundColor: colors.backgroundColor10 }}
      >
        <MenuItem
          label="soundEffect"
          value={sound}
          onToggle={(value) => {
            // The local copy moves the switch and the cubit call carries the setting out; each is
            // needed, as the menu does not listen to the cubit.
            setSound(value);
            cubit.onSoundSettingChanged(value);
          }}
        />
        {/* The timer switch changes only its own look. */}
        <MenuItem
          label="timer"
          value={timer}
          onToggle={(value) => {
            // The first call moves the switch now, the second keeps the value for the next
            // opening.
            setTimer(value);
            onTimer(value);
          }}
        />
      </div>
    </div>
  );
}

/** The options menu: sound effects and the timer switch. It is an entry of the page stack, so back closes it. */
export function MoreOptions() {
  const cubit = useQuizCubit();
  const navigator = useNavigator();
  const colors = useThemeColors();
  // Remembers the timer switch between openings, since the menu's own state is lost when it
  // closes. A ref is enough because nothing drawn by the button depends on it. It starts off, and
  // is forgotten when this component unmounts.
  const timerOn = useRef(false);
  const open = () =>
    void navigator.showDialog(
      (close) => (
        <MoreOptionsMenu
          cubit={cubit}
          timerOn={timerOn.current}
          onTimer={(value) => {
            timerOn.current = value;
          }}
          close={() => close()}
        />
      ),
      { barrierColor: "transparent", transition: null },
    );
  return (
    <AppIconButton
      icon={QuizIcons.moreVert}
      iconColor={answerColors.brand}
      color={colors.backgroundColor10}
      size={23}
      label="moreOptions"
      onTap={open}
    />
  );
}

/** The question's text, in the direction of its own language (0 right to left). */
export function QuestionBox() {
  const colors = useThemeColors();
  const cubit = useQuizCubit();
  const question = useCubitSelect(cubit, (s) => s.question);
  const language = useCubitSelect(cubit, (s) => s.language);
  // Fill-blank questions show no box, because FillBlankWords draws their sentence from its tokens.
  // Any status other than success hides the box too.
  const shown = useCubitSelect(
    cubit,
    (s) => s.questionUiStatus.status === ContentStatus.success && !s.questionType.isFillBlank,
  );
  if (!shown) return null;
  return (
    <h2
      className={styles.question}
      style={{ backgroundColor: colors.backgroundColor10, color: colors.textColor }}
    >
      <ServerText text={question} dir={language === 0 ? "rtl" : "ltr"} fontSize={16} maxLines={10} />
    </h2>
  );
}

/** The question's picture, filling a box the screen's width and a third of its height; nothing without one. */
export function QuestionImage({ url }: { url: string }) {
  const colors = useThemeColors();
  // An empty address means the question has no picture, so callers may pass the field on
  // unchecked.
  if (url === "") return null;
  return (
    <div className={styles.image} style={{ backgroundColor: colors.backgroundColor10, height: hUnits(35) }}>
      <AppPhoto url={url} fit="fill" width="100%" height="100%" />
    </div>
  );
}

/** "Confirm", between two gaps; by default it confirms the composed answer. */
export function ConfirmButton({ onTap }: { onTap?: () => void }) {
  const cubit = useQuizCubit();
  // Only loading is passed on to the button; success and failure are turned into pure, because
  // this status belongs to the question and not to the button's own action.
  const status = useCubitSelect(cubit, (s) => s.questionUiStatus.status);
  return (
    <div className={styles.confirm}>
      {AppSize.m}
      <AppButton
        title="confirm"
        fontSize={20}
        fontWeight={400}
        color={answerColors.brand}
        status={status === ContentStatus.loading ? status : ContentStatus.pure}
        onTap={onTap ?? (() => cubit.onConfirmAnswer())}
      />
      {AppSize.m}
    </div>
  );
}

/** While a question loads: the step bar above the loading ring, and no answer can be given. */
export function QuizLoading() {
  // Stands in place of the whole question column, so the answer parts are unmounted meanwhile. The
  // step bar is drawn here again to keep progress in view.
  return (
    <div className={styles.loading}>
      <StepperIndicator />
      <div className={styles.loadingRing}>
        <AppPageLoading size={60} />
      </div>
    </div>
  );
}
