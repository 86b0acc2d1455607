/*
 * Lists the questions a teacher has submitted, under filters for subject, question kind and review
 * status. The page creates one cubit and provides it by context; the pickers and chips report a
 * choice to it, and the list redraws from the questions and loading status it then holds. No
 * filtering is done in these components, so the cards show the cubit's questions as they come. The
 * bottom bar leads to the wizard for a new question and needs no cubit.
 */
import type { SuggestionQuestionsModel } from "@core/data/repositories/suggestion/models/suggestion-questions-response";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { fontStack } from "@ui/common/resources/app-fonts";
import { questionKindItems, questionKindLabel } from "@ui/common/resources/question-kind-labels";
import { hUnits, useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { createCubitContext, usePageCubit, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import { useCubitSelect } from "@ui/common/state/use-cubit-select";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPicker } from "@ui/common/widgets/app-picker/app-picker";
import { AppScrollView } from "@ui/common/widgets/app-scroll-view/app-scroll-view";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { AppListBuilder } from "@ui/common/widgets/list-builders/list-builders";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import { Eye } from "lucide-react";
import type { ReactNode } from "react";
import { SubmittedQuestionsCubit } from "../bloc/submitted-questions-cubit";
import styles from "./submitted-questions-page.module.css";

const SubmittedQuestionsCubitContext = createCubitContext<SubmittedQuestionsCubit>("SubmittedQuestionsCubit");
/**
 * Works only in components rendered inside the page's PageContainer, where the cubit is provided.
 * SubmittedQuestionsPage itself therefore uses the instance it creates and not this hook.
 */
const useCubit = () => useProvidedCubit(SubmittedQuestionsCubitContext);

/** The review statuses the chips filter by; the same keys name each question's status. */
const statusChips = [
  [0, "all"],
  [1, "waiting"],
  [2, "approved"],
  [3, "rejected"],
] as const;

/**
 * Turns a status code into a translation key, which the caller still has to pass through tr. Code
 * 0 is left out on purpose of the lookup, since in the chip table it means no filter and not a
 * state of a question. So 2 finds its row and gives "approved", while 0 and an unknown code such
 * as 7 both give "nA".
 */
function statusName(status: number): string {
  return statusChips.find(([code]) => code === status && code !== 0)?.[1] ?? "nA";
}

function badgeColours(status: number): { background: string; color: string } {
  if (status === 0) return { background: argb(0xffcc0000), color: AppColors.white };
  if (status === 1) return { background: argb(0xffe2f2ff), color: argb(0xff0a0a0a) };
  return { background: argb(0xff31ff00), color: AppColors.white };
}

/** The questions the teacher sent for review, by subject, kind and status, and the way to write another. */
export function SubmittedQuestionsPage() {
  const cubit = usePageCubit(() => new SubmittedQuestionsCubit());
  const { w } = useSizing();
  // PageContainer has to enclose the filters and the list, because both look up the cubit in the
  // context provided here. The empty block after the list adds scrolling room below the last card,
  // and flexShrink 0 keeps a flex column from squeezing it away.
  return (
    <PageContainer
      providers={[provide(SubmittedQuestionsCubitContext, cubit)]}
      actions={[<AppLogo key="logo" padding={2} width={w(14)} />]}
      body={
        <AppScrollView>
          <main data-page="submittedQuestions" className={styles.column}>
            <h1 className={styles.title}>
              <AppText text="mySubmittedQuestions" fontSize={17} fontWeight={700} plain />
            </h1>
            <FilterSection />
            <QuestionsList />
            <div style={{ height: hUnits(10), flexShrink: 0 }} />
          </main>
        </AppScrollView>
      }
      bottomBar={<SubmitBar />}
    />
  );
}

export default SubmittedQuestionsPage;

function SubmitBar() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  // The wizard is pushed on top of this page, so the list stays beneath it and a pop leads back
  // here.
  return (
    <div className={styles.bar} style={{ backgroundColor: colors.backgroundColor10 }}>
      <AppButton
        title="submitNewQuestion"
        fontSize={18}
        color={AppColors.brand}
        onTap={() => navigation.pushPage(Routes.submitQuestion)}
      />
    </div>
  );
}

function FilterSection() {
  const cubit = useCubit();
  // Subjects come from the state, so the picker's items are rebuilt by getAllSubject when the list
  // changes.
  const subjects = useCubitSelect(cubit, (state) => state.subjects);
  const colors = useThemeColors();
  const { h } = useSizing();
  // Look and size shared by both pickers. It is spread before the other props, so a prop written
  // after the spread wins over the one here. The label is given separately for each picker, as the
  // title and hint here are the same for both.
  const picker = {
    title: "",
    hint: "",
    fontSize: 14,
    height: h(6),
    borderRadius: 12,
    textColor: colors.textColor,
    margin: 0,
    padding: { horizontal: 10 },
    isExpanded: true,
  } as const;
  // A choice goes to the cubit and is not kept here. The handlers' results are dropped with void,
  // so nothing here waits for them or catches a failure; the cubit has to show the outcome through
  // its state.
  return (
    <section className={styles.column} style={{ padding: 0 }}>
      <div className={styles.pickers}>
        <AppPicker
          {...picker}
          items={cubit.getAllSubject(subjects)}
          value="-1"
          onChanged={(id) => void cubit.onSubjectChange(id)}
          label="subject"
        />
        <AppPicker
          {...picker}
          items={questionKindItems("All Q. Types")}
          value="none"
          onChanged={(name) => void cubit.onQuestionTypeChanged(name)}
          label="questionType"
        />
      </div>
      <StatusChips />
    </section>
  );
}

function StatusChips() {
  const cubit = useCubit();
  // The pressed chip follows the cubit's filter and not a local flag, so the chips and the filter
  // in force cannot drift apart.
  const filterStatus = useCubitSelect(cubit, (state) => state.filterStatus);
  const tr = useTr();
  const { textFont } = useLanguageInfo();
  // The chips are plain buttons rather than AppText, so the language's font and the scaled text
  // size have to be set on them by hand.
  const { dsp } = useSizing();
  return (
    <ul className={styles.chips}>
      {statusChips.map(([code, key]) => {
        // The codes in the table are all different, so at most one chip is chosen. With
        // filterStatus 2 just "approved" gets the brand colour and aria-pressed true; a code
        // outside the table would leave every chip unpressed.
        const chosen = code === filterStatus;
        return (
          <li key={code}>
            <button
              type="button"
              className={styles.chip}
              aria-pressed={chosen}
              style={{
                backgroundColor: chosen ? AppColors.brand : argb(0xffe8e8ec),
                color: chosen ? AppColors.white : argb(0xff0a0a0a),
                fontFamily: fontStack(textFont),
                fontSize: dsp(14),
              }}
              onClick={() => void cubit.onFilterStatusChanged(code)}
            >
              {tr(key)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

function QuestionsList() {
  const cubit = useCubit();
  const questions = useCubitSelect(cubit, (state) => state.questions);
  const status = useCubitSelect(cubit, (state) => state.uiStatus.status);
  // The list builder gets the status along with the items, so it can tell a list that is still
  // loading from one that is empty.
  return (
    <AppListBuilder
      status={status}
      items={questions}
      itemBuilder={(index) => {
        const question = questions[index];
        // An index past the end, for instance after the list has become shorter, gives null here;
        // a card without a question would throw when it reads the id.
        return question ? <QuestionCard question={question} /> : null;
      }}
    />
  );
}

/** A value in a small box; server texts show as they are, in their own direction. */
function Badge({ text, colours }: { text: string; colours?: { background: string; color: string } }) {
  const { dsp } = useSizing();
  const { textFont } = useLanguageInfo();
  // Without colours the badge falls back to the neutral grey pair and gets no data-status-badge
  // attribute, as React leaves out an attribute whose value is undefined. The empty string does
  // render it, so the attribute marks just the badges that were given colours.
  return (
    <span
      className={styles.badge}
      data-status-badge={colours ? "" : undefined}
      dir="auto"
      style={{
        backgroundColor: colours?.background ?? argb(0xffe8e8ec),
        color: colours?.color ?? argb(0xff0a0a0a),
        fontSize: dsp(15),
        fontFamily: fontStack(textFont),
      }}
    >
      {text}
    </span>
  );
}

/**
 * The label is handed to AppText as a key, whereas Badge draws its text unchanged. A value that
 * needs translating must therefore go through tr before it is passed in as a child.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className={styles.item}>
      <AppText text={label} fontSize={15} plain />
      {children}
    </span>
  );
}

function QuestionCard({ question }: { question: SuggestionQuestionsModel }) {
  const colors = useThemeColors();
  const { textFont } = useLanguageInfo();
  const { w, h, dsp } = useSizing();
  const tr = useTr();
  // The code shown is the first six characters of the id: "a1b2c3d4" appears as "a1b2c3", and a
  // shorter id appears whole. It is for display and need not be unique, so lookups must use the
  // full id. Grade and semester become strings because Badge takes text, the status and kind go
  // through tr, and the subject is shown just as the server sent it.
  return (
    <article className={styles.card} style={{ backgroundColor: colors.backgroundColor10 }}>
      <div className={styles.row}>
        <Labelled label="Q.Code">
          <Badge text={question.id.slice(0, 6)} />
        </Labelled>
        <Labelled label="Q.Status">
          <Badge text={tr(statusName(question.status))} colours={badgeColours(question.status)} />
        </Labelled>
      </div>
      <div className={styles.row}>
        <Labelled label="Grade">
          <Badge text={String(question.gradeNumber)} />
        </Labelled>
        <Labelled label="Semester">
          <Badge text={String(question.semester)} />
        </Labelled>
        <Labelled label="Subject">
          <Badge text={question.subject} />
        </Labelled>
      </div>
      <div className={styles.row}>
        <Labelled label="Q.Type">
          <Badge text={tr(questionKindLabel(question.questionType))} />
        </Labelled>
        {/* No screen shows one submitted question yet. */}
        <button
          type="button"
          className={styles.view}
          style={{ width: w(25), height: h(4), fontSize: dsp(13), fontFamily: fontStack(textFont) }}
        >
          <Eye size={16} aria-hidden="true" />
          {tr("View")}
        </button>
      </div>
    </article>
  );
}
