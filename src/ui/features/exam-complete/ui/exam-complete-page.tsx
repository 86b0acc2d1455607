/*
 * Shows the outcome of a scored exam and leads on to its review. The result arrives with the route
 * and passes through a cubit, which derives the verdict that sets the headline, the message and
 * the pill colour. The exam type is turned into an answer type once, and that value picks the
 * picture and goes into the review request. The review is pushed on top of this page, while the
 * two buttons at the bottom pop it.
 */
import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import type { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { toAnswerType } from "@core/enums/answer-type";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { AppFonts, fontStack } from "@ui/common/resources/app-fonts";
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
import { GameMode } from "@ui/common/widgets/game-mode-box/game-mode";
import { PageContainer } from "@ui/common/widgets/page-container/page-container";
import layout from "@ui/common/widgets/page-container/page-layout.module.css";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import { ExamCompletesCubit } from "../bloc/exam-completes-cubit";
import styles from "./exam-complete-page.module.css";

/**
 * Opaque rgb(2, 148, 80), for the best verdict.
 */
const pillGreen = argb(0xff029450);
/**
 * Opaque rgb(255, 174, 0), for the middle verdict.
 */
const pillAmber = argb(0xffffae00);
/**
 * Opaque rgb(204, 0, 0), for everything below the other two.
 */
const pillRed = argb(0xffcc0000);

/** The scored exam paper or exercise: verdict, score, points, the review and the way back to the choice. */
export function ExamCompletePage({ args }: RouteComponentProps<ExamCompleteModel>) {
  // The route must carry a scored result, since the cubit publishes it as it is and fetches
  // nothing.
  const cubit = usePageCubit(() => new ExamCompletesCubit(args));
  const { examComplete: result } = useCubitState(cubit);
  // A plain getter that does not subscribe to anything. It stays current because the state hook
  // above renders the page again when the result changes.
  const verdict = cubit.verdict;
  const navigation = useNavigation();
  const tr = useTr();
  const { w, h } = useSizing();
  const { titleFont, textFont, isRTlLanguage } = useLanguageInfo();
  // Given to the translated headline, message and points line, so that they read in the direction
  // of the app language.
  const direction = isRTlLanguage ? "rtl" : "ltr";
  // Results are typed by exam and reviews by answer, so the type is converted here for both the
  // picture and the review request.
  const answerType = toAnswerType(result.type);
  // The order matters: isFire is asked first and wins if both flags hold, and red is what remains.
  // For example, 18 right and 2 wrong gives green, 13 and 7 amber, and 1 and 1 red. An empty
  // result of 0 and 0 also ends in red.
  const pill = verdict.isFire ? pillGreen : verdict.isGood ? pillAmber : pillRed;
  // The score's total is the sum of right and wrong answers, so 13 right and 7 wrong reads 13/20.
  // The points line is joined from two translated words around the number, and therefore takes its
  // direction from the paragraph. The review request carries the result's exam id and the
  // converted type, which is all the review page gets. Both bottom buttons pop a single page,
  // because the exam choice lies directly below this one.
  return (
    <PageContainer
      providers={[]}
      title={<AppLogo width={h(8)} />}
      actions={[<GameMode key="mode" boxed />]}
      body={
        <main
          data-page="examComplete"
          className={layout.scrollingColumn}
          style={{ fontFamily: fontStack(textFont) }}
        >
          <UserProgress showDetails={false} />
          <AppContainer
            bordered
            padding={12}
            margin={{ horizontal: 16 }}
            radius={20}
            style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}
          >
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
            <AppText text={verdict.message} fontSize={13} textDirection={direction} plain />
            <div className={styles.paper} style={{ width: w(66) }}>
              <AppPhoto url={answerType.photo} height={h(14)} width={h(14)} radius={0} />
              <AppPhoto url="assets/images/shadow.svg" width="100%" radius={0} />
            </div>
            <AppText text="youScored" fontSize={14} fontWeight={500} plain />
            <output
              className={styles.pill}
              style={{ backgroundColor: pill, fontFamily: `"${AppFonts.russoOne}", sans-serif` }}
            >
              {`${result.correct}/${result.correct + result.wrong}`}
            </output>
            <p className={styles.points} dir={direction}>
              {`${tr("gained")} ${result.points} ${tr("points")}`}
            </p>
            <AppButton
              title="seeAnswers"
              fontSize={16}
              color={AppColors.brand}
              borderRadius={12}
              onTap={() =>
                navigation.pushPage(Routes.answers, { extra: new AnswersRequest(result.examId, answerType) })
              }
            />
          </AppContainer>
          <AppContainer
            color={roleVar("backgroundColor10")}
            padding={12}
            margin={{ horizontal: 16, vertical: 12 }}
            radius={20}
            style={{ display: "flex", flexDirection: "column", gap: 10 }}
          >
            <AppButton
              title="restartExam"
              fontSize={16}
              color={AppColors.brand}
              borderRadius={12}
              onTap={() => navigation.popContext()}
            />
            <AppButton
              title="selectAnotherExam"
              fontSize={16}
              color={AppColors.brand}
              borderRadius={12}
              onTap={() => navigation.popContext()}
            />
          </AppContainer>
        </main>
      }
    />
  );
}

export default ExamCompletePage;
