/*
 * Draws the review page of finished work from the state of one cubit, which is built from the
 * request the route carries. The page passes that state down: the score and the buttons appear
 * once loading has succeeded, while the list receives the status itself together with the answers.
 * Each record becomes an expandable item whose question and answer are drawn by the review parts
 * according to the question type. The buttons at the bottom leave by popping a fixed number of
 * pages, so they depend on how the pages were stacked on the way here.
 */
import { ContentStatus } from "@core/constants/ui-status";
import type { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import { AnswerType } from "@core/enums/answer-type";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { AppIcons } from "@ui/common/resources/app-icons";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppIcon } from "@ui/common/widgets/app-icon/app-icon";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { CorrectCount } from "@ui/common/widgets/correct-count/correct-count";
import { ExpansionContainer } from "@ui/common/widgets/expansion-container/expansion-container";
import { PageStorageScope } from "@ui/common/widgets/expansion-container/page-storage";
import { GameMode } from "@ui/common/widgets/game-mode-box/game-mode";
import { InfoCard } from "@ui/common/widgets/info-card/info-card";
import { AppListBuilder } from "@ui/common/widgets/list-builders/list-builders";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { StagesMapTile } from "@ui/common/widgets/stages-map-tile/stages-map-tile";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import { AnswersCubit } from "../bloc/answers-cubit";
import type { AnswersState } from "../bloc/answers-state";
import type { QuestionTypeModels } from "../bloc/question-type-models";
import styles from "./answers-page.module.css";
import { ReviewAnswer, ReviewQuestion } from "./review-parts";

/**
 * The colour is written as alpha, red, green, blue: 0xff029450 is opaque with red 2, green 148 and
 * blue 80.
 */
const rightMark = argb(0xff029450);
/**
 * Opaque red with no green or blue: 0xcc is 204, which gives rgb(204, 0, 0).
 */
const wrongMark = argb(0xffcc0000);

/** The review of a finished quiz, exam paper or exercise: the score and every question with its answer. */
export function AnswersPage({ args }: RouteComponentProps<AnswersRequest>) {
  // The cubit is passed as a function, so the hook decides when to build it. A plain new here
  // would build another cubit on every render.
  const cubit = usePageCubit(() => new AnswersCubit(args));
  const state = useCubitState(cubit);
  const { h } = useSizing();
  // Gates the parts that read fields of the loaded result: the score needs the stage detail and
  // the buttons need the type. The list is not gated, since it takes the status as a prop and has
  // to be mounted for the other statuses too.
  const loaded = state.uiStatus.status === ContentStatus.success;
  // Records are found by a zero-based index but numbered from one, so index 0 is shown as question
  // 1. The non-null assertion holds as long as the builder asks only for indexes inside the array
  // it was given as items.
  return (
    <PageContainer
      providers={[]}
      title={<AppLogo width={h(8)} />}
      actions={[<GameMode key="mode" boxed />]}
      body={
        <main data-page="answers" className={layout.scrollingColumn}>
          <UserProgress showDetails={false} />
          {loaded && <MyScore state={state} />}
          <PageStorageScope>
            <AppListBuilder
              status={state.uiStatus.status}
              items={state.answers}
              padding={{ horizontal: 16 }}
              itemBuilder={(index) => <ReviewItem record={state.answers[index]!} number={index + 1} />}
            />
          </PageStorageScope>
          {loaded && <ActionButtons type={state.type} />}
        </main>
      }
    />
  );
}

export default AnswersPage;

/**
 * Reads the stage detail without checking it, so it is mounted only after a successful load.
 */
function MyScore({ state }: { state: AnswersState }) {
  const { w } = useSizing();
  const tr = useTr();
  const stage = state.stageDetail;
  // A quiz belongs to a stage and shows that stage's photo. The other answer types carry a photo
  // of their own, so an exercise gets the same picture whatever its stage.
  const picture = state.type === AnswerType.quiz ? stage.photo : state.type.photo;
  return (
    <div className={styles.score}>
      <div className={styles.scoreText}>
        <CorrectCount correct={state.correct} total={state.total} />
        <AppContainer bordered radius={8} padding={{ horizontal: 10, vertical: 4 }}>
          <AppText text="myScore" fontSize={12} fontWeight={500} plain />
        </AppContainer>
      </div>
      <div className={styles.scorePictures}>
        <AppPhoto url={picture} width={w(18)} height={w(18)} radius={8} />
        <InfoCard
          title={`${tr("stage")} ${stage.order}`}
          value={stage.subjectName}
          photo={stage.subjectPhoto}
          margin={{}}
        />
      </div>
    </div>
  );
}

/**
 * The number is the item's place in the list, counted from one. It also forms the storage key, as
 * in answer-3 for the third item, so two items in one storage scope must not share a number.
 */
function ReviewItem({ record, number }: { record: QuestionTypeModels; number: number }) {
  const tr = useTr();
  const { isRTlLanguage } = useLanguageInfo();
  // Set on the header and the body, so labels and marks follow the app language. A question drawn
  // as text sets its own direction to auto, and may therefore run the other way inside the same
  // row.
  const direction = isRTlLanguage ? "rtl" : "ltr";
  // The verdict in the header is only an icon and a colour, so the span around it has the image
  // role and a translated label that says true or false. The word for question is translated
  // before the number is joined to it, because the joined text is not a translation key.
  return (
    <ExpansionContainer
      storageKey={`answer-${number}`}
      margin={{ vertical: 6 }}
      header={
        <div className={styles.itemHeader} dir={direction}>
          <AppText text={`${tr("question")} ${number}`} fontSize={14} fontWeight={600} plain />
          <span
            role="img"
            aria-label={tr(record.isCorrect ? "trueText" : "falseText")}
            className={styles.mark}
          >
            <AppIcon
              icon={record.isCorrect ? AppIcons.checkCircleOutline : AppIcons.cancelOutline}
              size={25}
              color={record.isCorrect ? rightMark : wrongMark}
            />
          </span>
        </div>
      }
    >
      <div className={styles.itemBody} dir={direction} data-review-item={number}>
        <div className={styles.itemRow}>
          <AppText text={`${tr("question")}  ${number}`} fontSize={12} fontWeight={600} plain />
          <div data-question>
            <ReviewQuestion record={record} />
          </div>
        </div>
        <div className={styles.itemRow}>
          <AppText text="answer" fontSize={12} fontWeight={600} plain />
          <div data-answer>
            <ReviewAnswer record={record} />
          </div>
        </div>
      </div>
    </ExpansionContainer>
  );
}

/**
 * Chooses the exits by answer type. The pop counts assume which pages lie below this one, so a
 * page added to or removed from the path to the review changes where they land.
 */
function ActionButtons({ type }: { type: AnswerType }) {
  const navigation = useNavigation();
  // Shared by the text buttons so that they look alike and split the row evenly. It is spread
  // last, so a property added here overrides one of the same name set on a button.
  const button = { fontSize: 16, borderRadius: 12, style: { flex: 1 } } as const;
  // With the exam choice, the result and this review on the stack, popping 2 removes the review
  // and the result and leaves the exam choice. For a quiz, the map tile goes one page further back
  // than trying again does.
  return (
    <AppContainer
      color={roleVar("backgroundColor10")}
      padding={12}
      margin={{ horizontal: 16, vertical: 12 }}
      radius={20}
      style={{ display: "flex", alignItems: "center", gap: 12 }}
    >
      {type.isNotQuiz ? (
        <>
          <AppButton
            title="restartExam"
            color={AppColors.brand}
            onTap={() => navigation.popPages(2)}
            {...button}
          />
          <AppButton
            title="selectAnotherExam"
            color={AppColors.brand}
            onTap={() => navigation.popPages(2)}
            {...button}
          />
        </>
      ) : (
        <>
          <StagesMapTile onTap={() => navigation.popPages(3)} />
          <AppButton
            title="tryAgain"
            color={AppColors.brand}
            onTap={() => navigation.popPages(2)}
            {...button}
          />
        </>
      )}
    </AppContainer>
  );
}
