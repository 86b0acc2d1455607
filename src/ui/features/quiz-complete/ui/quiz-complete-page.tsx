/*
 * Shows how a finished quiz went and offers the ways on from it. The page makes a cubit from its
 * route argument and passes parts of the cubit's state to the cards as props, so the cards do not
 * reach for the cubit themselves. A verdict worked out from the correct and wrong counts sets the
 * headline, the banner and the fire look, which keeps the cards in agreement. The stage comes from
 * the route argument and the result from the fetched reply; until that arrives, or if it fails,
 * the result cards draw the state's initial values.
 */
import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import type { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import type { QuizCompleteModel } from "@core/data/repositories/quiz/models/quiz-complete-response";
import { AnswerType } from "@core/enums/answer-type";
import { toFormat } from "@core/extensions/format";
import type { ResultVerdict } from "@core/helpers/result-verdict";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { AppFonts } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { Routes } from "@ui/common/routing/routes";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { CorrectCount } from "@ui/common/widgets/correct-count/correct-count";
import { InfoCard } from "@ui/common/widgets/info-card/info-card";
import { MultiplierPicture } from "@ui/common/widgets/multiplier-picture/multiplier-picture";
import { ResultAction, ResultHeadline, ResultPage } from "@ui/common/widgets/result-page/result-page";
import { StagesMapTile } from "@ui/common/widgets/stages-map-tile/stages-map-tile";
import type { ReactNode } from "react";
import { QuizCompletesCubit } from "../bloc/quiz-completes-cubit";
import styles from "./quiz-complete-page.module.css";

const fireGreen = argb(0xff2cc907);
const pointsColor = argb(0xff3a3a3a);

/** The result of a finished quiz: verdict, stage, points and the attempt's properties. */
export function QuizCompletePage({ args }: RouteComponentProps<Readonly<Record<string, unknown>>>) {
  const cubit = usePageCubit(() => new QuizCompletesCubit(args));
  const state = useCubitState(cubit);
  // The getter builds a new verdict from the cubit's current counts on each read. Reading it once
  // per draw gives the cards below the same object, in step with the state drawn beside it.
  const verdict = cubit.verdict;
  const { h } = useSizing();
  return (
    <ResultPage
      page="quizComplete"
      headerHeight={h(14)}
      card={
        <>
          <CorrectAnswers result={state.quizComplete} verdict={verdict} />
          <StageInfo stage={state.stageDetails} verdict={verdict} />
          <Points points={state.quizComplete.points} fire={verdict.isFire} />
          <Properties result={state.quizComplete} />
        </>
      }
      actionsGap={12}
      actions={<ActionButtons args={args} quizId={cubit.quizId} />}
    />
  );
}

export default QuizCompletePage;

/**
 * The total is derived rather than read from the reply: 7 correct and 3 wrong show as 7 of 10. A
 * question counted in neither number would not be part of the total.
 */
function CorrectAnswers({ result, verdict }: { result: QuizCompleteModel; verdict: ResultVerdict }) {
  return (
    <div className={styles.column}>
      <ResultHeadline text={verdict.headline} />
      <CorrectCount correct={result.correct} total={result.correct + result.wrong} />
    </div>
  );
}

/**
 * The banner is a bare output element, not an AppText, so the message is translated and the title
 * font set here. Browsers treat output as a live region, so assistive technology can announce the
 * text when the verdict changes. The second card's title is also put together here, from the
 * translated word and the stage's order, while the first is given the key "grade".
 */
function StageInfo({ stage, verdict }: { stage: StageDetailModel; verdict: ResultVerdict }) {
  const { w, h } = useSizing();
  const { titleFont } = useLanguageInfo();
  const tr = useTr();
  // Upper-cased after translation; Arabic has no case and stays as it is.
  const banner = tr(verdict.message).toUpperCase();
  return (
    <div className={styles.column}>
      <div className={styles.stageRow}>
        <InfoCard title="grade" value={stage.gradeName} photo={stage.gradePhoto} margin={{}} />
        <AppPhoto url={stage.photo} height={h(22)} width={h(22)} radius={0} />
        <InfoCard
          title={`${tr("stage")} ${stage.order}`}
          value={stage.subjectName}
          photo={stage.subjectPhoto}
          margin={{}}
        />
      </div>
      <div className={styles.shadow} style={{ width: w(66) }}>
        <AppPhoto url="assets/images/shadow.svg" width="100%" radius={0} />
        <output
          data-verdict-banner
          className={styles.banner}
          style={{
            backgroundColor: verdict.isFire ? fireGreen : AppColors.brand,
            fontSize: verdict.isFire ? 25 : 14,
            fontFamily: `"${titleFont}", sans-serif`,
          }}
        >
          {banner}
        </output>
      </div>
    </div>
  );
}

function Points({ points, fire }: { points: number; fire: boolean }) {
  const { h } = useSizing();
  // Kept without a leading slash, like the other picture paths here. The style adds the slash, so
  // the picture is looked up from the site's root; a relative path would depend on the address of
  // the current route. The data-background attribute carries the bare path.
  const background = fire ? "assets/images/fire.png" : "assets/images/points_background.png";
  return (
    <div className={styles.column}>
      <AppText text="youScored" fontSize={14} fontWeight={500} plain />
      <div
        className={styles.pointsBox}
        style={{ height: h(12), backgroundImage: `url("/${background}")` }}
        data-background={background}
      >
        <span
          style={{
            fontFamily: `"${AppFonts.russoOne}", sans-serif`,
            fontSize: 25,
            fontWeight: 700,
            color: pointsColor,
            // A pale halo parts the dark figures from the darker oranges of the fire picture.
            textShadow: "0 0 2px #fff7e0, 0 0 6px #fff7e0",
          }}
        >
          {toFormat(points)}
        </span>
      </div>
      <AppText text="point" fontSize={14} fontWeight={500} plain />
    </div>
  );
}

/**
 * Takes a finished element as its picture, so a plain icon and the multiplier's composed picture
 * fit the same list item.
 */
function Property({ picture, label }: { picture: ReactNode; label: string }) {
  return (
    <li className={styles.property}>
      {picture}
      <AppText text={label} fontSize={11} fontWeight={500} plain />
    </li>
  );
}

/**
 * The multiplier and the difficulty are always listed; the other four entries each depend on a
 * flag of the result, so the list holds two to six items in a fixed order. A first attempt with
 * the timer on and no other flag gives four: on, multiplier, first time, difficulty. The
 * difficulty writes its own list item because its picture is a bordered box with rounded corners.
 */
function Properties({ result }: { result: QuizCompleteModel }) {
  const { h } = useSizing();
  // Defined inside the component because it needs h. The multiplier and the difficulty picture use
  // the same h(5) square, so a change of size here has to be made there too.
  const icon = (url: string) => <AppPhoto url={url} width={h(5)} height={h(5)} radius={0} />;
  return (
    <ul className={styles.properties}>
      {result.isTimerOn && <Property picture={icon("assets/images/time_on.svg")} label="on" />}
      <Property
        label="multiplier"
        picture={
          // The ringed plate sits on the timer's corner, so both the clock and the number read.
          <MultiplierPicture multiplier={result.multiplier} width={h(5)} height={h(5)} />
        }
      />
      {result.isFirstTime && <Property picture={icon("assets/images/firstTime.svg")} label="firstTime" />}
      {result.isCurrentGrade && <Property picture={icon("assets/images/current.svg")} label="current" />}
      <li className={styles.property}>
        <AppContainer bordered radius={8} padding={2}>
          <AppPhoto url={result.difficultyPhoto} width={h(5)} height={h(5)} radius={4} />
        </AppContainer>
        <AppText text={result.difficultyName} fontSize={11} fontWeight={500} plain />
      </li>
      {result.isFullStreak && <Property picture={icon("assets/images/streak.svg")} label="fullStreak" />}
    </ul>
  );
}

/**
 * Both ways back count on what lies below on the stack. The map tile takes off two pages, this one
 * and the one beneath, while "tryAgain" takes off this one and lands on the page beneath. Pushing
 * an extra page in between would change where both end up. The answers page is pushed on top
 * instead, so this result stays below it, and its request carries the whole route argument along
 * with the quiz id.
 */
function ActionButtons({ args, quizId }: { args: Readonly<Record<string, unknown>>; quizId: string }) {
  const navigation = useNavigation();
  return (
    <>
      <div className={styles.actionsRow}>
        <StagesMapTile onTap={() => navigation.popPages(2)} />
        <ResultAction title="tryAgain" onTap={() => navigation.popContext()} style={{ flex: 1 }} />
      </div>
      <ResultAction
        title="seeAnswers"
        onTap={() =>
          navigation.pushPage(Routes.answers, { extra: new AnswersRequest(quizId, AnswerType.quiz, args) })
        }
      />
    </>
  );
}
