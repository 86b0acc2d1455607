/*
 * Draws the chooser as a chain of steps, each revealed by the one before: question type, subject,
 * year or semester, paper, start button. The page makes one cubit and provides it through a
 * context; the sections read its state and answer a tap by calling one of its methods, keeping no
 * state of their own. What shows therefore depends on the cubit's state alone, and when a setter
 * clears a later choice, the step that hung on it disappears again. Tiles and chips are plain
 * presentational pieces that are told whether they are chosen.
 */
import { ContentStatus } from "@core/constants/ui-status";
import type { ExamsDetailsModel } from "@core/data/repositories/exams/models/exams-details-response";
import { ExamType } from "@core/enums/exam-type";
import { toFourNumbers } from "@core/extensions/format";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { Skeleton } from "@ui/common/extensions/skeleton";
import { AppColors, argb } from "@ui/common/resources/app-colors";
import { AppFonts, fontStack } from "@ui/common/resources/app-fonts";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import {
  createCubitContext,
  useCubitState,
  usePageCubit,
  useProvidedCubit,
} from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppButton } from "@ui/common/widgets/app-button/app-button";
import { AppContainer } from "@ui/common/widgets/app-container/app-container";
import { AppLogo } from "@ui/common/widgets/app-logo/app-logo";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { GameMode } from "@ui/common/widgets/game-mode-box/game-mode";
import { WrapListBuilder } from "@ui/common/widgets/list-builders/list-builders";
import { PageContainer, provide } from "@ui/common/widgets/page-container/page-container";
import { PageLabel } from "@ui/common/widgets/page-label/page-label";
import { UserProgress } from "@ui/common/widgets/user-progress/user-progress";
import type { ReactNode } from "react";
import { SelectExamCubit } from "../bloc/select-exam-cubit";
import styles from "./select-exams-page.module.css";

/**
 * Amber marks a choice in two ways: as the border of a chosen chip and as the fill of a chosen
 * paper, which takes the lighter shade for its border.
 */
const amber = argb(0xffffae00);
const lightAmber = argb(0xfff7cd47);
// Dark text on the amber of a chosen paper, in both themes: white on amber cannot be read.
const darkText = argb(0xff3a3a3a);
/**
 * The context hands down the cubit, not its state, so each section subscribes with `useCubitState`
 * to be redrawn on a change.
 */
const SelectExamContext = createCubitContext<SelectExamCubit>("SelectExamCubit");

/**
 * The array order is the order of the tiles. `label` is a translation key and also the React key,
 * so it must be unique.
 */
const kinds: readonly { type: ExamType; label: string; picture: string }[] = [
  { type: ExamType.exam, label: "examPaper", picture: "assets/images/exam_paper.svg" },
  { type: ExamType.bookExercises, label: "bookExercise", picture: "assets/images/book_exercise.svg" },
  { type: ExamType.guideExercises, label: "guideExercise", picture: "assets/images/guide_exercise.svg" },
];

/** Study mode's choice of an exam paper by subject and year, or an exercise by subject and semester. */
export function SelectExamsPage() {
  // Passed as a factory because constructing the cubit already starts the subject fetch; building
  // it directly in the render body would send that request on each render.
  const cubit = usePageCubit(() => new SelectExamCubit());
  const state = useCubitState(cubit);
  const { h } = useSizing();
  // Changing the type empties the subject, so going from exam papers to book exercises hides the
  // year strip and shows no semester strip until a subject is tapped again.
  const chosenSubject = state.examType !== null && state.subject !== "";
  const { textFont } = useLanguageInfo();
  // The checks compare with the empty string on purpose: semester "0" is a valid choice and must
  // reveal the papers. Year and semester sections exclude each other by type. The start button
  // sits outside the scrolling box, so it does not scroll away with a long list of papers.
  return (
    <PageContainer
      providers={[provide(SelectExamContext, cubit)]}
      title={<AppLogo width={h(8)} />}
      actions={[<GameMode key="mode" boxed />]}
      body={
        <main data-page="selectExams" className={styles.body} style={{ fontFamily: fontStack(textFont) }}>
          <div className={styles.scroll}>
            <UserProgress showDetails />
            <PageLabel text="selectAnExam" />
            <QuestionTypes />
            {state.examType !== null && <SubjectSection />}
            {chosenSubject && state.examType === ExamType.exam && <YearsSection />}
            {chosenSubject && state.examType !== ExamType.exam && <SemesterSection />}
            {(state.year !== "" || state.semester !== "") && <ExamsSection />}
          </div>
          {state.examId !== "" && <StartExerciseButton />}
        </main>
      }
    />
  );
}

export default SelectExamsPage;

function Heading({ text }: { text: string }) {
  const { titleFont } = useLanguageInfo();
  return (
    <h2 className={styles.heading}>
      <AppText text={text} fontSize={15} fontFamily={titleFont} plain />
    </h2>
  );
}

/** A tappable tile that says by `aria-pressed` whether it is the chosen one. */
function ChoiceTile({
  chosen,
  onTap,
  label,
  children,
  color,
  border,
  textColor,
}: {
  /**
   * Sets only `aria-pressed`. The visible mark comes from the colours below, so a caller has to
   * pass both or sighted and screen reader users get different answers.
   */
  chosen: boolean;
  onTap: () => void;
  /**
   * Becomes the `aria-label`, which replaces the content of the tile for screen readers, so it
   * must be final, translated text and not a key.
   */
  label: string;
  children: ReactNode;
  color?: string;
  /**
   * When left out, a transparent border of 1px still takes up its space.
   */
  border?: string;
  textColor?: string;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={chosen}
      aria-label={label}
      onClick={onTap}
      style={{
        backgroundColor: color ?? roleVar("backgroundColor10"),
        border: border ?? "1px solid transparent",
        color: textColor,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Tapping the type that is already chosen still calls `setExamType`, and so clears the subject,
 * year, semester and paper.
 */
function QuestionTypes() {
  const cubit = useProvidedCubit(SelectExamContext);
  const { examType } = useCubitState(cubit);
  const tr = useTr();
  const { h } = useSizing();
  return (
    <section className={styles.section}>
      <Heading text="selectTypesOfQuestions" />
      <div className={styles.centredRow}>
        {kinds.map((kind) => {
          // The type is null until the first tap, so no tile starts out chosen.
          const chosen = examType === kind.type;
          // The `aria-label` is a plain attribute and needs `tr` here, whereas `AppText` is given
          // the key itself.
          return (
            <ChoiceTile
              key={kind.label}
              chosen={chosen}
              label={tr(kind.label)}
              onTap={() => cubit.setExamType(kind.type)}
              color={chosen ? roleVar("primaryColor") : undefined}
            >
              <AppPhoto url={kind.picture} width={h(6)} height={h(6)} radius={0} />
              <AppText
                text={kind.label}
                fontSize={11}
                fontWeight={600}
                color={chosen ? AppColors.white : undefined}
                plain
              />
            </ChoiceTile>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The tiles show just a photo, so the subject's name passed as `label` is the only text that tells
 * them apart for a screen reader.
 */
function SubjectSection() {
  const cubit = useProvidedCubit(SelectExamContext);
  const { subjects, subject, subjectsUiStatus } = useCubitState(cubit);
  const { h } = useSizing();
  return (
    <section className={styles.section}>
      <Heading text="selectASubject" />
      <Skeleton enabled={subjectsUiStatus.status === ContentStatus.loading}>
        <div className={styles.strip}>
          {subjects.map((item) => (
            <ChoiceTile
              key={item.id}
              chosen={item.id === subject}
              label={item.name}
              onTap={() => cubit.setSubject(item.id)}
              color={item.id === subject ? roleVar("primaryColor") : undefined}
            >
              <AppPhoto url={item.photo} width={h(7)} height={h(7)} radius={8} />
            </ChoiceTile>
          ))}
        </div>
      </Skeleton>
    </section>
  );
}

/**
 * The text is drawn as given, without translation, which suits years and semester numbers. A
 * chosen chip gets no inline text colour, because an inline value would win over the one its class
 * may set.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${chosen ? styles.chosenChip : ""}`}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        fontFamily: `"${AppFonts.russoOne}", sans-serif`,
        color: chosen ? undefined : roleVar("textColor"),
        borderColor: chosen ? amber : "transparent",
      }}
    >
      {text}
    </button>
  );
}

/**
 * A tap stores the year as text and fetches the papers again for the current subject, dropping any
 * chosen paper.
 */
function YearsSection() {
  const cubit = useProvidedCubit(SelectExamContext);
  const { years, year } = useCubitState(cubit);
  return (
    <section className={styles.section}>
      <Heading text="year" />
      <div className={styles.strip}>
        {years.map((item) => (
          <Chip key={item} text={item} chosen={item === year} onTap={() => cubit.setYear(item)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The state holds the index as text, not the label: with "1" stored, the chip reading "2" is
 * marked. An unset semester is the empty string and matches no index, so neither chip is marked.
 * Reordering the labels would change what is sent.
 */
function SemesterSection() {
  const cubit = useProvidedCubit(SelectExamContext);
  const { semesters, semester } = useCubitState(cubit);
  return (
    <section className={styles.section}>
      <Heading text="semester" />
      <div className={styles.strip}>
        {/* The chip labelled "1" stands for semester 0 on the server, "2" for 1. */}
        {semesters.map((label, index) => (
          <Chip
            key={label}
            text={label}
            chosen={semester === String(index)}
            onTap={() => cubit.setSemester(String(index))}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * A reload leaves the previous papers in `exams` until the reply comes, so the list builder needs
 * the status as well as the items. The attempts button depends on `exams` alone and goes away when
 * a reply is empty or a fetch fails.
 */
function ExamsSection() {
  const cubit = useProvidedCubit(SelectExamContext);
  // `showAttempts` is untouched by the setters of the choice, so it stays on when another subject
  // or year is picked.
  const { exams, uiStatus, showAttempts } = useCubitState(cubit);
  return (
    <section className={styles.section}>
      <div className={styles.examsHeader}>
        <Heading text="selectExam" />
        {exams.length > 0 && (
          <button
            type="button"
            className={styles.attempts}
            aria-pressed={showAttempts}
            onClick={() => cubit.toggleShowAttempts()}
            style={showAttempts ? { backgroundColor: AppColors.brand, color: AppColors.white } : undefined}
          >
            <span aria-hidden="true">{showAttempts ? "☑" : "☐"}</span>
            <AppText
              text="showAttempts"
              fontSize={12}
              color={showAttempts ? AppColors.white : undefined}
              plain
            />
          </button>
        )}
      </div>
      <AppContainer color={roleVar("backgroundColor10")} radius={16} padding={10}>
        <WrapListBuilder
          status={uiStatus.status}
          items={exams}
          emptyMessage="noExamsMessage"
          skeletonCount={10}
          spacing={8}
          runSpacing={8}
          tileMargin={{}}
          tileRadius={10}
          itemBuilder={(index) => <PaperTile paper={exams[index]!} position={index} />}
        />
      </AppContainer>
    </section>
  );
}

/**
 * `position` is the zero-based place in the list and is shown from 1, so index 0 is drawn as
 * number 1. That number follows the order of the reply and says nothing about the paper's id,
 * which is what a tap stores. `paper` is read at once, so the list builder must not ask for an
 * index beyond the end of `exams`.
 */
function PaperTile({ paper, position }: { paper: ExamsDetailsModel; position: number }) {
  const cubit = useProvidedCubit(SelectExamContext);
  const { examId, examType, showAttempts } = useCubitState(cubit);
  const tr = useTr();
  // Compared by id, so clearing `examId` in the cubit unmarks the tile without any work here.
  const chosen = paper.id === examId;
  // Book and guide exercises share one layout, chapter and lesson; only exam papers show year,
  // semester and number.
  const isPaper = examType === ExamType.exam;
  // The attempts badge lies outside the button, so it is not part of the tile's label. Its
  // condition tests the switch and not the number, so a paper with 0 attempts still shows a "0".
  return (
    <div className={styles.paper}>
      <ChoiceTile
        chosen={chosen}
        onTap={() => cubit.setExamId(paper.id)}
        label={
          isPaper ? `${paper.year} ${toFourNumbers(position + 1)}` : `CH ${paper.chapter} ${paper.lesson}`
        }
        color={chosen ? amber : undefined}
        border={chosen ? `2px solid ${lightAmber}` : undefined}
        textColor={chosen ? darkText : undefined}
      >
        {isPaper ? (
          <>
            <strong>{paper.year}</strong>
            <span>{`${paper.semester} ${tr("semester")}`}</span>
            <span style={{ fontFamily: `"${AppFonts.russoOne}", sans-serif` }}>
              {toFourNumbers(position + 1)}
            </span>
          </>
        ) : (
          <>
            <strong>{`CH ${paper.chapter}`}</strong>
            <span className={styles.lesson} dir="auto">
              {paper.lesson}
            </span>
          </>
        )}
      </ChoiceTile>
      {showAttempts && <span className={styles.attemptsBadge}>{paper.numberOfAttempts}</span>}
    </div>
  );
}

/**
 * Mounted only while `examId` is set, which is what guarantees `onStartExam` a chosen paper, since
 * the cubit does not check for one itself. The navigation is handed over on the tap, so the cubit
 * holds no reference to it.
 */
function StartExerciseButton() {
  const cubit = useProvidedCubit(SelectExamContext);
  const navigation = useNavigation();
  return (
    <div className={styles.start}>
      <AppButton
        title="startExercise"
        fontSize={18}
        color={AppColors.brand}
        borderRadius={14}
        onTap={() => cubit.onStartExam(navigation)}
      />
    </div>
  );
}
