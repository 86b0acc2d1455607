/*
 * Draws the last page before a quiz out of one cubit, which begins loading as soon as it is built.
 * The header, the details box and the start button each subscribe to that cubit, so a new state
 * redraws them without passing values down. While the status is loading, the header and the box
 * are wrapped in an enabled skeleton; the multiplier, timer and difficulty row and the start
 * button exist only on success. A tap on start goes back to the cubit, which pushes the quiz, and
 * coming back on top of the stack allows the next tap.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { keepSkeleton, Skeleton } from "@ui/common/extensions/skeleton";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { useIsTopEntry } from "@ui/common/routing/navigator-view";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { Button3D, StyleOf3dButton } from "@ui/common/widgets/button-3d/button-3d";
import { listenToStatus } from "@ui/common/widgets/dialogs/on-status-change";
import { useShowDialog } from "@ui/common/widgets/dialogs/show-dialog";
import { GamePage } from "@ui/common/widgets/game-page/game-page";
import { InfoCard } from "@ui/common/widgets/info-card/info-card";
import { MultiplierPicture } from "@ui/common/widgets/multiplier-picture/multiplier-picture";
import { useEffect } from "react";
import { type QuizDetailsArgs, QuizDetailsCubit } from "../bloc/quiz-details-cubit";
import styles from "./quiz-details-page.module.css";

const greenGradient = "linear-gradient(180deg, #5BD43B 0%, #1E9A00 100%)";

/** The last stop before a quiz: the stage, the quiz's multiplier, timer and difficulty, and start. */
export function QuizDetailsPage({ args }: RouteComponentProps<QuizDetailsArgs>) {
  // The cubit's constructor already sends the first request, so creating it is what loads the
  // page; no fetch is called from here.
  const cubit = usePageCubit(() => new QuizDetailsCubit(args));
  const showDialog = useShowDialog();
  const isTop = useIsTopEntry();
  useEffect(() => {
    // The cubit refuses taps once a quiz was started, and this call is what lifts that. Without it
    // the start button would stay dead after the pupil came back. On the first showing it changes
    // nothing, as the flag is still false.
    if (isTop) cubit.onShownAgain();
  }, [isTop, cubit]);
  return (
    <GamePage
      name="quizDetails"
      progressDetails={false}
      listeners={[listenToStatus(cubit, { showDialog }, () => {}, "quizDetails")]}
    >
      <StageHeader cubit={cubit} args={args} />
      <DetailsBox cubit={cubit} />
      <StartButton cubit={cubit} />
    </GamePage>
  );
}

export default QuizDetailsPage;

function StageHeader({ cubit, args }: { cubit: QuizDetailsCubit; args: QuizDetailsArgs }) {
  const { stageDetails, uiStatus } = useCubitState(cubit);
  const tr = useTr();
  const { w } = useSizing();
  const { titleFont } = useLanguageInfo();
  // The stage's name, photo and order come with the arguments and can be drawn before any reply,
  // while the grade and subject cards fill in from the loaded stage details.
  const { stage } = args;
  return (
    <Skeleton enabled={uiStatus.status === ContentStatus.loading}>
      <section className={styles.header} aria-labelledby="quiz-stage">
        <h1 id="quiz-stage" style={{ margin: 0 }}>
          <AppText text={stage.name} plain fontFamily={titleFont} fontSize={18} centered />
        </h1>
        <div className={styles.stageRow}>
          <InfoCard title="grade" value={stageDetails.gradeName} photo={stageDetails.gradePhoto} margin={0} />
          {keepSkeleton(
            <span className={styles.stagePhoto}>
              <AppPhoto url={stage.photo} radius={20} width={w(40)} height={w(40)} fit="cover" />
            </span>,
          )}
          <InfoCard
            title={`${tr("stage")} ${stage.order}`}
            value={stageDetails.subjectName}
            photo={stageDetails.subjectPhoto}
            margin={0}
          />
          <span className={styles.shadow} aria-hidden>
            <AppPhoto url="assets/images/shadow.svg" radius={0} width="100%" />
          </span>
        </div>
        {uiStatus.status === ContentStatus.success && <Properties cubit={cubit} />}
      </section>
    </Skeleton>
  );
}

/**
 * Mounted by the header only on success, so it reads quiz details that have really come and needs
 * no skeleton or empty case of its own.
 */
function Properties({ cubit }: { cubit: QuizDetailsCubit }) {
  const { quizDetails } = useCubitState(cubit);
  const { w } = useSizing();
  // Zero seconds per question means a quiz without a timer: 0 greys the clock and shows "off", 30
  // shows "on". The details box tests for the same 0, so the two must change together.
  const timerOn = quizDetails.secondsPerQuestion !== 0;
  return (
    <ul className={styles.properties}>
      <li className={styles.property}>
        <MultiplierPicture multiplier={quizDetails.stageMultiplier} width={w(12)} />
        <AppText text="multiplier" plain fontSize={12} />
      </li>
      <li className={styles.property}>
        <span className={timerOn ? undefined : styles.greyed} style={{ display: "flex" }}>
          <AppPhoto url="assets/images/time_on.svg" radius={0} width={w(12)} />
        </span>
        <AppText text={timerOn ? "on" : "off"} plain fontSize={12} />
      </li>
      <li className={styles.property}>
        <span className={styles.difficulty}>
          <AppPhoto url={quizDetails.difficultyPhoto} radius={6} width={w(10)} height={w(10)} />
        </span>
        <AppText text={quizDetails.difficultyName} plain fontSize={12} />
      </li>
    </ul>
  );
}

function DetailsBox({ cubit }: { cubit: QuizDetailsCubit }) {
  const { quizDetails, uiStatus } = useCubitState(cubit);
  const tr = useTr();
  const { isRTlLanguage } = useLanguageInfo();
  const seconds = quizDetails.secondsPerQuestion;
  // Each row is a label key, a finished value and a font size. The label doubles as the React key,
  // so no two rows may share one. With 10 questions of 20 seconds the values read "on", 10 and 20
  // with their translated units; with 0 seconds the first turns to "off" and the third to dashes.
  const rows: readonly (readonly [string, string, number])[] = [
    ["time", tr(seconds === 0 ? "off" : "on"), 14],
    ["numberOfQuestion", `${quizDetails.numberOfQuestions} ${tr("questions")}`, 14],
    ["timePerQuestion", seconds === 0 ? "---------" : `${seconds} ${tr("second")}`, 14],
    ["tipOfTheDay", quizDetails.tipOfTheDay, 13],
  ];
  return (
    <Skeleton enabled={uiStatus.status === ContentStatus.loading}>
      <section
        className={styles.details}
        aria-labelledby="quiz-details-title"
        dir={isRTlLanguage ? "rtl" : "ltr"}
      >
        <h2 id="quiz-details-title" style={{ margin: 0 }}>
          <AppText text="quizDetails" plain fontSize={12} fontWeight={700} />
        </h2>
        <dl style={{ margin: 0, display: "flex", flexDirection: "column", gap: 10 }}>
          {rows.map(([label, value, size]) => (
            <div key={label} className={styles.row}>
              <dt>
                <AppText text={label} plain fontSize={14} />
              </dt>
              <dd className={styles.value}>
                <AppText
                  text={value}
                  plain
                  fontSize={size}
                  maxLines={5}
                  overflow="ellipsis"
                  textDirection={isRTlLanguage ? "rtl" : "ltr"}
                />
              </dd>
            </div>
          ))}
        </dl>
      </section>
    </Skeleton>
  );
}

function StartButton({ cubit }: { cubit: QuizDetailsCubit }) {
  const { uiStatus } = useCubitState(cubit);
  const navigation = useNavigation();
  const { h } = useSizing();
  // Success is emitted only when both the quiz and the stage details have come, so a tap cannot
  // push a quiz with half its data. After a failure there is no button at all. The return stands
  // below the hooks because React needs them called in the same order on every render.
  if (uiStatus.status !== ContentStatus.success) return null;
  return (
    <div className={styles.start}>
      <Button3D
        text="start"
        onTap={() => cubit.onNavigateToQuizDetails(navigation)}
        fontSize={24}
        fontFamily="RussoOne"
        fontWeight={400}
        borderRadius={16}
        gradient={greenGradient}
        height={h(8)}
        style={StyleOf3dButton.green}
      />
    </div>
  );
}
