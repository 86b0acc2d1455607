import { ContentStatus } from "@core/constants/ui-status";
import { GradeModel } from "@core/data/repositories/lists/grades/models/grade-model";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { keepSkeleton, Skeleton } from "@ui/common/extensions/skeleton";
import { fontStack } from "@ui/common/resources/app-fonts";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import { Routes } from "@ui/common/routing/routes";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { GamePage } from "@ui/common/widgets/game-page/game-page";
import { PageLabel } from "@ui/common/widgets/page-label/page-label";
import { createGradesCubit, type GradesCubit } from "../bloc/grades-cubit";
import styles from "./grade-ladder.module.css";

/** How the three grade pages differ. */
export interface GradeLadderVariant {
  /** The card numbers in the title font of the language in place of RussoOne. */
  readonly numbersInTitleFont: boolean;
  readonly pathWhileLoading: boolean;
  readonly faintSkeleton: boolean;
  /** The "you are here" pill as wide as its text in place of the card's width. */
  readonly pillOwnWidth: boolean;
}

const placeholders = Array.from(
  { length: 14 },
  () =>
    new GradeModel({ id: "14", name: "name", isCurrentGrade: false, isExplored: false, isConquered: false }),
);

/** The ladder's rows by grade number: first, last and whether the row runs backwards. */
const rows: readonly (readonly [number, number, boolean])[] = [
  [1, 3, false],
  [4, 6, true],
  [7, 9, false],
  [10, 10, false],
  [11, 12, false],
  [13, 14, false],
];

interface NumberedGrade {
  readonly grade: GradeModel;
  readonly number: number;
}

/** The grades of one row that the list has (an empty row when the list ends before it). */
export function rowOf(grades: readonly GradeModel[], first: number, last: number, backwards: boolean) {
  const row: NumberedGrade[] = [];
  for (let number = first; number <= Math.min(last, grades.length); number += 1)
    row.push({ grade: grades[number - 1] as GradeModel, number });
  return backwards ? row.reverse() : row;
}

/**
 * A grade choice page: the live progress, the band over the ladder (or a plain label) and the ladder.
 * Each of the three grade pages makes its own state holder.
 */
export function GradeChoicePage({
  name,
  variant,
  label,
}: {
  name: string;
  variant: GradeLadderVariant;
  /** A page label in place of the band, as a translation key. */
  label?: string;
}) {
  const cubit = usePageCubit(createGradesCubit);
  return (
    <GamePage name={name} withLogo={false} contentStyle={{ gap: 0 }}>
      {label === undefined ? <GradesHeader cubit={cubit} /> : <PageLabel text={label} />}
      <GradeLadder cubit={cubit} variant={variant} />
    </GamePage>
  );
}

/** The band over the ladder: the title, the current grade and the conquered count. */
function GradesHeader({ cubit }: { cubit: GradesCubit }) {
  const state = useCubitState(cubit);
  const tr = useTr();
  const { w } = useSizing();
  const { titleFont } = useLanguageInfo();
  return (
    <div className={styles.header}>
      <h1 style={{ margin: 0 }}>
        <AppText text="selectAGrade" fontFamily={titleFont} fontSize={18} fontWeight={500} plain />
      </h1>
      <div className={styles.headerLines}>
        <div className={styles.headerLine}>
          <AppPhoto url="assets/images/current-grade.svg" radius={0} width={w(4)} />
          <AppText text={`${state.currentGrade} ${tr("student")}`} fontSize={14} plain />
        </div>
        <div className={styles.headerLine}>
          <AppPhoto url="assets/images/crown.svg" radius={0} width={w(5)} colorFilter="#029450" />
          <AppText
            text={`(${state.conqueredGrade}/${state.numberOfGrades}) ${tr("grades")} ${tr("conquered")}`}
            fontSize={14}
            plain
          />
        </div>
      </div>
    </div>
  );
}

/** The ladder of grade cards; a tap on a loaded grade opens its subjects. */
function GradeLadder({ cubit, variant }: { cubit: GradesCubit; variant: GradeLadderVariant }) {
  const state = useCubitState(cubit);
  const { pushPage } = useNavigation();
  const { w } = useSizing();
  const loading = state.uiStatus.status === ContentStatus.loading;
  const grades = loading ? placeholders : state.grades;
  // Placeholder cards stand for no grade: they take no taps.
  const open = loading ? undefined : (grade: GradeModel) => pushPage(Routes.subjects, { extra: grade.id });
  return (
    <div className={styles.ladder}>
      {!loading && (
        <div className={styles.backdrop} aria-hidden>
          <AppPhoto
            url="assets/images/levels_backtotop_shape.svg"
            radius={0}
            width="100%"
            colorFilter="#9e9e9e"
          />
        </div>
      )}
      {(!loading || variant.pathWhileLoading) && (
        <div className={styles.path} aria-hidden>
          <AppPhoto url="assets/images/path.svg" radius={0} width={w(70)} height="100%" />
        </div>
      )}
      <div style={variant.faintSkeleton && loading ? { opacity: 0.5 } : undefined}>
        <Skeleton enabled={loading}>
          <ol className={styles.rows}>
            {rows.map(([first, last, backwards]) => (
              <li key={first} className={styles.row}>
                {rowOf(grades, first, last, backwards).map(({ grade, number }) => (
                  <GradeCard
                    key={number}
                    grade={grade}
                    number={number}
                    variant={variant}
                    onTap={open && (() => open(grade))}
                  />
                ))}
              </li>
            ))}
          </ol>
        </Skeleton>
      </div>
    </div>
  );
}

function cardColour(grade: GradeModel): string {
  if (grade.isCurrentGrade) return "#FFF1C9";
  if (grade.isConquered) return "#ACFF98";
  if (grade.isExplored) return "#A7D6FF";
  return roleVar("backgroundColor10");
}

function GradeCard({
  grade,
  number,
  variant,
  onTap,
}: {
  grade: GradeModel;
  number: number;
  variant: GradeLadderVariant;
  onTap: (() => void) | undefined;
}) {
  const tr = useTr();
  const { w } = useSizing();
  const { titleFont, textFont } = useLanguageInfo();
  // Current, conquered and explored cards have light colours of their own in both themes.
  const marked = cardColour(grade).startsWith("#");
  const marks = [
    grade.isCurrentGrade ? tr("youAreHere") : "",
    grade.isConquered ? tr("conquered") : "",
  ].filter(Boolean);
  return (
    <button
      type="button"
      className={[styles.card, grade.isCurrentGrade ? styles.current : ""].join(" ")}
      style={{ background: cardColour(grade), fontFamily: fontStack(textFont) }}
      data-skeleton-box=""
      aria-label={[`${tr("grade")} ${number}`, ...marks].join(", ")}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {grade.isExplored &&
        keepSkeleton(
          <span className={styles.glass}>
            <AppPhoto url="assets/images/grade-glass.svg" radius={0} width={w(25)} />
          </span>,
        )}
      {keepSkeleton(
        <>
          <span
            className={styles.number}
            style={{
              fontFamily: fontStack(variant.numbersInTitleFont ? titleFont : "RussoOne"),
              // The brand blue; on a plain card in the dark theme, the theme's text on it.
              color: marked ? "#005CAA" : roleVar("textColorWithPrimary"),
            }}
          >
            {number}
          </span>
          <span
            className={styles.caption}
            style={{ color: marked ? "#1f2a37" : roleVar("textColor") }}
          >{`${tr("grade")} ${number}`}</span>
          {grade.isConquered && (
            <span className={styles.crown}>
              <AppPhoto url="assets/images/crown.svg" radius={0} width={20} colorFilter="#FFFFFF" />
            </span>
          )}
          {grade.isCurrentGrade && grade.isExplored && (
            <span className={styles.here}>
              <AppPhoto url="assets/images/current-grade.svg" radius={0} width={15} colorFilter="#FFAE00" />
            </span>
          )}
          {grade.isCurrentGrade && (
            <span className={[styles.pill, variant.pillOwnWidth ? styles.pillOwnWidth : ""].join(" ")}>
              {tr("youAreHere")}
            </span>
          )}
        </>,
      )}
    </button>
  );
}
