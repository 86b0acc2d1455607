import { AnswersRequest } from "@core/data/repositories/answers/models/answers-request";
import type { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { toAnswerType } from "@core/enums/answer-type";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { argb } from "@ui/common/resources/app-colors";
import { AppFonts, fontStack } from "@ui/common/resources/app-fonts";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { Routes } from "@ui/common/routing/routes";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { ResultAction, ResultHeadline, ResultPage } from "@ui/common/widgets/result-page/result-page";
import { ExamCompletesCubit } from "../bloc/exam-completes-cubit";
import styles from "./exam-complete-page.module.css";

const pillGreen = argb(0xff029450);
const pillAmber = argb(0xffffae00);
const pillRed = argb(0xffcc0000);

/** The scored exam paper or exercise: verdict, score, points, the review and the way back to the choice. */
export function ExamCompletePage({ args }: RouteComponentProps<ExamCompleteModel>) {
  const cubit = usePageCubit(() => new ExamCompletesCubit(args));
  const { examComplete: result } = useCubitState(cubit);
  const verdict = cubit.verdict;
  const navigation = useNavigation();
  const tr = useTr();
  const { w, h } = useSizing();
  const { textFont, isRTlLanguage } = useLanguageInfo();
  const direction = isRTlLanguage ? "rtl" : "ltr";
  const answerType = toAnswerType(result.type);
  const pill = verdict.isFire ? pillGreen : verdict.isGood ? pillAmber : pillRed;
  return (
    <ResultPage
      page="examComplete"
      bodyStyle={{ fontFamily: fontStack(textFont) }}
      cardStyle={{ alignItems: "center", gap: 10 }}
      card={
        <>
          <ResultHeadline text={verdict.headline} />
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
          <ResultAction
            title="seeAnswers"
            onTap={() =>
              navigation.pushPage(Routes.answers, { extra: new AnswersRequest(result.examId, answerType) })
            }
          />
        </>
      }
      actionsGap={10}
      actions={
        <>
          <ResultAction title="restartExam" onTap={() => navigation.popContext()} />
          <ResultAction title="selectAnotherExam" onTap={() => navigation.popContext()} />
        </>
      }
    />
  );
}

export default ExamCompletePage;
