/*
 * Draws a two-step wizard around one cubit that holds the choices, the current step and the
 * sending status. The page puts that cubit in a context, and the back arrow, the step body and the
 * bottom button take it from there, call its methods and follow its state. A status change goes to
 * the page's listener instead, which passes it to the loading reaction, and that reaction moves on
 * to the success route once sending succeeds. Step-one choices go straight to the cubit, so they
 * outlive the step's components.
 */
import { ContentStatus } from "@core/constants/ui-status";
import { useThemeColors } from "@ui/common/extensions/context";
import { AppColors } from "@ui/common/resources/app-colors";
import { AppIcons } from "@ui/common/resources/app-icons";
import { useSizing, wUnits } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { useNavigator } from "@ui/common/routing/navigator-view";
import { Routes } from "@ui/common/routing/routes";
import { useReloadGuard } from "@ui/common/routing/use-reload-guard";
import { usePageCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { loadingStatusReaction } from "@ui/common/widgets/dialogs/loading-status-reaction";
import { uiStatusChanged } from "@ui/common/widgets/dialogs/on-status-change";
import { listen, PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import { useState } from "react";
import { holdsUnsentWork, isDataValid, isStepOneValid } from "../bloc/submission-checks";
import { SubmitQuestionCubit } from "../bloc/submit-question-cubit";
import { OptionRow, Picker } from "./editor-parts";
import { StepTwo } from "./step-two";
import styles from "./submit-question.module.css";
import { SubmitQuestionCubitContext, useSubmitQuestionCubit } from "./submit-question-context";

/** The teacher's two-step question wizard: what the question is for, then the question itself. */
export function SubmitQuestion() {
  const cubit = usePageCubit(() => new SubmitQuestionCubit());
  // The reaction built below captures navigator and navigation from the first render, because
  // useState keeps the first result of its initialiser. That one reaction must last as long as the
  // page: it holds the handle of the dialog it opened, and a new one on each render would not know
  // that dialog.
  const navigator = useNavigator();
  const navigation = useNavigation();
  const { w } = useSizing();
  // holdsUnsentWork runs on the cubit's whole state, so the guard follows what has been entered
  // and not merely the fact that the page is open.
  useReloadGuard(useCubitSelect(cubit, holdsUnsentWork));
  // Its loading dialog is closed by its own handle, so a failure that comes in the same tick as its
  // loading never closes the wizard instead.
  // The success page takes the wizard's place and the loading dialog's in one step.
  const [onStatus] = useState(() =>
    loadingStatusReaction(
      navigator,
      "submitNewQuestion",
      () => navigation.navigateToClosingDialogs(Routes.successfullyCreated),
      undefined,
      { successReplacesDialogs: true },
    ),
  );

  // BackArrow, Steps and ActionButton get the cubit from the provider given here, so they must be
  // rendered inside this PageContainer. The container's own back button is off because BackArrow
  // takes its place and has to know the step. The listener hands over just uiStatus, and
  // uiStatusChanged decides which state changes reach it, so typing or picking need not touch the
  // dialogs.
  return (
    <PageContainer
      providers={[provide(SubmitQuestionCubitContext, cubit)]}
      listeners={[listen(cubit, (state) => onStatus(state.uiStatus), uiStatusChanged)]}
      showBack={false}
      actions={[<BackArrow key="back" />, <AppLogo key="logo" padding={2} width={w(14)} />]}
      body={
        <AppScrollView>
          <main data-page="submitQuestion" className={styles.column}>
            <h1 className={styles.heading}>
              <AppText text="submitNewQuestion" fontSize={15} fontWeight={700} plain />
            </h1>
            <Steps />
          </main>
        </AppScrollView>
      }
      bottomBar={<ActionButton />}
    />
  );
}

export default SubmitQuestion;

/** Back to step one from step two; else closes the wizard. */
function BackArrow() {
  const cubit = useSubmitQuestionCubit();
  const navigation = useNavigation();
  // The step is read from cubit.state at the moment of the tap, not while rendering, so the arrow
  // needs no subscription and cannot act on an outdated step. With stepIndex 2 it goes back to
  // step one and stays on the page; with 1 it pops the page.
  return (
    <AppIconButton
      icon={AppIcons.arrowBack}
      iconColor={AppColors.brand}
      size={23}
      padding={{ horizontal: 13, vertical: 10 }}
      label="previous"
      onTap={() => (cubit.state.stepIndex === 2 ? cubit.onClickOnPreviousStep() : navigation.popContext())}
    />
  );
}

function Steps() {
  const cubit = useSubmitQuestionCubit();
  const stepIndex = useCubitSelect(cubit, (state) => state.stepIndex);
  // Changing step unmounts one body and mounts the other, so anything kept in a step's own
  // component state is lost and what must survive belongs in the cubit. Here each value other than
  // 1 shows step two, while BackArrow tests for exactly 2; the two agree as long as stepIndex is 1
  // or 2.
  return stepIndex === 1 ? <StepOne /> : <StepTwo />;
}

/**
 * These ids are what the cubit receives and what languageId is matched with, so changing one here
 * also changes the value stored in the state. Being outside the component, the list stays the same
 * array across renders.
 */
const languages = [new PickerModel("1", "arabic"), new PickerModel("2", "english")];
/**
 * The third entry is a choice with an id of its own, not a selection of the first two: picking it
 * calls onSemesterChanged with "3".
 */
const semesters = [
  new PickerModel("1", "f1st"),
  new PickerModel("2", "s2nd"),
  new PickerModel("3", "f1stS2nd"),
];

/** What the question is for. Each picker starts on what the state holds. */
function StepOne() {
  const cubit = useSubmitQuestionCubit();
  // Grades and subjects are subscribed to because their lists can change while the step is on
  // screen; the language and semester lists are fixed.
  const grades = useCubitSelect(cubit, (state) => state.grades);
  const subjects = useCubitSelect(cubit, (state) => state.subjects);
  // The four chosen ids are read once per render without a subscription. They are up to date when
  // the step is mounted again after a return from step two, which is how the earlier choices
  // reappear.
  const { languageId, gradeId, subjectId, semester } = cubit.state;
  const width = wUnits(35);
  return (
    <>
      <div style={{ width: wUnits(80), alignSelf: "center" }}>
        <AppText
          text="ourTeamOfProfessional"
          fontSize={12}
          textAlign="center"
          maxLines={5}
          overflow="ellipsis"
          plain
        />
      </div>
      <AppText text="tellAboutTheQuestionYouWillSubmit" fontSize={15} fontWeight={700} plain />
      <OptionRow label="language">
        <Picker
          items={languages}
          value={languageId}
          onChanged={(id) => cubit.onLanguageChanged(id)}
          label="language"
          width={width}
        />
      </OptionRow>
      <OptionRow label="grade">
        <Picker
          items={grades.map((grade) => new PickerModel(grade.id, grade.name))}
          value={gradeId}
          onChanged={(id) => cubit.onGradeChanged(id)}
          label="grade"
          width={width}
        />
      </OptionRow>
      <OptionRow label="subject">
        <Picker
          items={subjects.map((subject) => new PickerModel(subject.id, subject.name))}
          value={subjectId}
          onChanged={(id) => cubit.onSubjectChanged(id)}
          label="subject"
          width={width}
        />
      </OptionRow>
      <OptionRow label="semester">
        <Picker
          items={semesters}
          value={semester}
          onChanged={(id) => cubit.onSemesterChanged(id)}
          label="semester"
          width={width}
        />
      </OptionRow>
    </>
  );
}

function ActionButton() {
  const cubit = useSubmitQuestionCubit();
  const colors = useThemeColors();
  const stepIndex = useCubitSelect(cubit, (state) => state.stepIndex);
  // The selector takes stepIndex from the state it is given, not from the variable above, so the
  // step and the check always belong to the same state. On step one isStepOneValid is enough to go
  // on; after that isDataValid has to pass before the question can be sent.
  const enabled = useCubitSelect(cubit, (state) =>
    state.stepIndex === 1 ? isStepOneValid(state) : isDataValid(state),
  );
  // While the status is loading the button stays disabled even with valid data, so a second tap
  // cannot send the question again. Any other status, failure included, leaves the decision to the
  // validity check.
  const sending = useCubitSelect(cubit, (state) => state.uiStatus.status === ContentStatus.loading);
  // Both steps call the same onClickOnNextStep, and the cubit works out whether that means going
  // on or sending; only the title changes here. The disabled colour appends the alpha digits 33 to
  // the brand colour, 51 of 255 or 20% opacity, which works only while AppColors.brand is a
  // six-digit hex string.
  return (
    <div className={styles.actionBar} style={{ backgroundColor: colors.backgroundColor10 }}>
      <AppButton
        title={stepIndex === 1 ? "next" : "submitQuestion"}
        fontSize={16}
        color={AppColors.brand}
        disabledColor={`${AppColors.brand}33`}
        disabled={!enabled || sending}
        onTap={() => cubit.onClickOnNextStep()}
      />
    </div>
  );
}
