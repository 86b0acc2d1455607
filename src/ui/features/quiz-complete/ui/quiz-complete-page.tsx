/*
 * Draws the result of a finished quiz from the state of a cubit that the page creates with its
 * route arguments. The cubit fetches the result on creation, and each state change redraws the
 * verdict, stage, points and attempt properties from the same snapshot. The page does not look at
 * the load status: before the reply, and after a failure, it draws the default result with zero
 * counts. The buttons don't depend on the result either; they use the route arguments and the quiz
 * id taken from them, and they count on the quiz details page and the stage map lying below this
 * page.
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
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { Routes } from "@ui/common/routing/routes";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { CorrectCount } from "@ui/common/widgets/correct-count/correct-count";
import { GameMode } from "@ui/common/widgets/game-mode-box/game-mode";
import { InfoCard } from "@ui/common/widgets/info-card/info-card";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { StagesMapTile } from "@ui/common/widgets/stages-map-tile/stages-map-tile";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import type { ReactNode } from "react";
import { QuizCompletesCubit } from "../bloc/quiz-completes-cubit";
import styles from "./quiz-complete-page.module.css";

const fireGreen = argb(0xff2cc907);
const amber = argb(0xffffae00);
const pointsColor = argb(0xff3a3a3a);

/** The result of a finished quiz: verdict, stage, points and the attempt's properties. */
export function QuizCompletePage({ args }: RouteComponentProps<Readonly<Record<string, unknown>>>) {
  // Making the cubit starts a request, so it is handed over as a factory instead of being
  // constructed in the render body, where every redraw would fetch again.
  const cubit = usePageCubit(() => new QuizCompletesCubit(args));
  // This subscription is what redraws the page when the result arrives. The verdict below is a
  // getter on the cubit's current state and would not trigger a redraw by itself.
  const state = useCubitState(cubit);
  // Computed once per render and shared by the headline, the banner and the points, so these three
  // cannot disagree about the outcome.
  const verdict = cubit.verdict;
  const { h } = useSizing();
  return (
    <PageContainer
      providers={[]}
      headerHeight={h(14)}
      title={<AppLogo width={h(8)} />}
      actions={[<GameMode key="mode" boxed />]}
      body={
        <main data-page="quizComplete" className={layout.scrollingColumn}>
          <UserProgress showDetails={false} />
          <AppContainer
            bordered
            padding={12}
            margin={{ horizontal: 16 }}
            radius={20}
            style={{ display: "flex", flexDirection: "column" }}
          >
            <CorrectAnswers result={state.quizComplete} verdict={verdict} />
            <StageInfo stage={state.stageDetails} verdict={verdict} />
            <Points points={state.quizComplete.points} fire={verdict.isFire} />
            <Properties result={state.quizComplete} />
          </AppContainer>
          <ActionButtons args={args} quizId={cubit.quizId} />
        </main>
      }
    />
  );
}

export default QuizCompletePage;

/**
 * The total is the sum of correct and wrong answers, so 13 and 7 show as 13 out of 20. Before a
 * result is loaded it is 0 out of 0.
 */
function CorrectAnswers({ result, verdict }: { result: QuizCompleteModel; verdict: ResultVerdict }) {
  const { titleFont, isRTlLanguage } = useLanguageInfo();
  // The direction is set explicitly from the app's language, so the headline reads correctly
  // whatever direction the surrounding markup has.
  const direction = isRTlLanguage ? "rtl" : "ltr";
  return (
    <div className={styles.column}>
      <h1 className={styles.headline}>
        <AppText
          text={verdict.headline}
          fontSize={18}
          fontFamily={titleFont}
          textDirection={direction}
          centered
          plain
        />
      </h1>
      <CorrectCount correct={result.correct} total={result.correct + result.wrong} />
    </div>
  );
}

/**
 * Shows the grade and the subject on either side of the stage picture, with the verdict banner
 * beneath. The stage comes from the route arguments through the cubit, not from the fetched
 * result, so it is drawn while the request is still running. When the arguments hold no stage
 * model, the default one is shown.
 */
function StageInfo({ stage, verdict }: { stage: StageDetailModel; verdict: ResultVerdict }) {
  const { w, h } = useSizing();
  const { titleFont } = useLanguageInfo();
  // The banner and the stage title need the translated string itself, one to change its case and
  // the other to append the order number, as in "Stage 3". A key passed on to a text widget would
  // not allow that.
  const tr = useTr();
  // Upper-cased after translation; Arabic has no case and stays as it is.
  const banner = tr(verdict.message).toUpperCase();
  // The banner is an output element, which assistive technology treats as a polite live region, so
  // a verdict that changes when the result loads can be announced. A fire verdict switches it to
  // green and to the larger size of 25 instead of 14.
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

/**
 * The fire flag affects only the picture behind the number, not the number. The points are
 * formatted with grouped thousands, so 12345 appears as 12,345.
 */
function Points({ points, fire }: { points: number; fire: boolean }) {
  const { h } = useSizing();
  // Kept without a leading slash and used twice: as it is in the data attribute, and with a slash
  // added in the CSS url. The slash makes the picture load from the site root; a relative path
  // would be resolved against the current page's address.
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
 * Returns a list item, so it has to be placed directly inside a list element, as Properties does.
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
 * The multiplier and the difficulty are drawn for every result, while the timer, first time,
 * current grade and streak items appear when their flag is set. The order in the markup is the
 * order on screen. The multiplier is truncated, not rounded: 1.5 shows as X1 and 2.9 would show as
 * X2.
 */
function Properties({ result }: { result: QuizCompleteModel }) {
  const { h } = useSizing();
  // Gives the flag icons the same square size as the multiplier badge, so the row lines up.
  const icon = (url: string) => <AppPhoto url={url} width={h(5)} height={h(5)} radius={0} />;
  return (
    <ul className={styles.properties}>
      {result.isTimerOn && <Property picture={icon("assets/images/time_on.svg")} label="on" />}
      <Property
        label="multiplier"
        picture={
          <span
            className={styles.multiplier}
            style={{ width: h(5), height: h(5), color: amber, borderColor: amber }}
          >
            {`X${Math.trunc(result.multiplier)}`}
          </span>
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
 * Leaves the result page in three ways. The stage map tile pops two pages, this one and the quiz
 * details under it, while trying again pops one and lands on the quiz details, from where the quiz
 * can be started anew. Both rely on the order in which the pages were pushed, so a page inserted
 * between them would change where they end. The review is pushed on top, keeping the result to
 * come back to, and its request carries the quiz id, the quiz answer type and the unchanged route
 * arguments.
 */
function ActionButtons({ args, quizId }: { args: Readonly<Record<string, unknown>>; quizId: string }) {
  const navigation = useNavigation();
  return (
    <AppContainer
      color={roleVar("backgroundColor10")}
      padding={12}
      margin={{ horizontal: 16, vertical: 12 }}
      radius={20}
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
    >
      <div className={styles.actionsRow}>
        <StagesMapTile onTap={() => navigation.popPages(2)} />
        <AppButton
          title="tryAgain"
          fontSize={16}
          color={AppColors.brand}
          borderRadius={12}
          onTap={() => navigation.popContext()}
          style={{ flex: 1 }}
        />
      </div>
      <AppButton
        title="seeAnswers"
        fontSize={16}
        color={AppColors.brand}
        borderRadius={12}
        onTap={() =>
          navigation.pushPage(Routes.answers, { extra: new AnswersRequest(quizId, AnswerType.quiz, args) })
        }
      />
    </AppContainer>
  );
}
