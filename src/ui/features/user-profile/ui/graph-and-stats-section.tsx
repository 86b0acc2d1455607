/*
 * Draws the skill graph's card, a picker with two tabs and the statistics of the selected tab. The
 * data comes from the profile cubit, and each component subscribes to it itself instead of getting
 * the state through props. The picker writes the tab index to the cubit, and the section reads the
 * same `statsType` back to choose what to show, so the two need no link of their own. Statistics
 * that are absent from the state turn into zeros, blanks or empty lists here, so the layout stays
 * the same without them.
 */
import type { GradeStatsModel } from "@core/data/repositories/profile/statistics/models/subject-statistics-model";
import { toUserType, UserTypes } from "@core/enums/user-types";
import { useLanguageInfo, useThemeColors } from "@ui/common/extensions/context";
import { argb } from "@ui/common/resources/app-colors";
import { AppSize } from "@ui/common/resources/app-size";
import { useSizing } from "@ui/common/resources/sizing";
import { useAppSettings } from "@ui/common/state/app-state-context";
import { useCubitState } from "@ui/common/state/cubit-hooks";
import { useTr } from "@ui/common/translations/i18n";
import { AppIconButton } from "@ui/common/widgets/app-icon-button/app-icon-button";
import { AppSegmentedControl } from "@ui/common/widgets/app-segmented-control/app-segmented-control";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { useMemo } from "react";
import { useUserProfileCubit } from "../bloc/user-profile-context";
import type { UserProfileState } from "../bloc/user-profile-state";
import { SkillGraph } from "./skill-graph";
import styles from "./user-profile-page.module.css";

/** The skill graph's card; the graph grows again with every change of the profile state. */
function UserSkillGraph() {
  // The cubit is needed beside its state because the close button calls `onShowSkillGraph` on it;
  // the card has no visibility flag of its own. With no skills, only the header is drawn.
  const cubit = useUserProfileCubit();
  const state = useCubitState(cubit);
  const colors = useThemeColors();
  const { textFont } = useLanguageInfo();
  const { h } = useSizing();
  // New inputs for every new state: the graph restarts its growth whenever the profile changes.
  const inputs = useMemo(() => graphInputs(state), [state]);
  return (
    <section
      className={styles.card}
      style={{ background: colors.backgroundColor10 }}
      aria-labelledby="skill-graph-title"
    >
      <div className={styles.cardHeader}>
        <h2 id="skill-graph-title" className={styles.heading}>
          <AppText text="skillGraph" fontSize={17} fontWeight={700} plain />
        </h2>
        <AppIconButton
          svgPath="assets/images/close.svg"
          iconColor={colors.textColor}
          size={20}
          label="cancel"
          onTap={() => cubit.onShowSkillGraph()}
        />
      </div>
      {state.skillGraph.length > 0 && (
        <SkillGraph
          ticks={inputs.ticks}
          labels={inputs.labels}
          data={inputs.data}
          labelColor={colors.textColor}
          labelFontSize={12}
          labelFontFamily={textFont}
          outlineColor={colors.textColor}
          height={h(30)}
        />
      )}
    </section>
  );
}

/**
 * Splits the skills into parallel arrays: index i means the same skill in all of them, so
 * filtering or sorting one alone would put points on the wrong axis. `data` has an outer array
 * because the graph takes a list of series and the user is the only one. Skills with points 50 and
 * 20 give `[[50, 20]]`. The graph scales all axes by the last tick, here the `maxPoints` of the
 * last skill. Each call builds new arrays, which is why the caller memoizes the result: a render
 * for another reason, such as a theme change, must not restart the growth.
 */
function graphInputs(state: UserProfileState) {
  return {
    ticks: state.skillGraph.map((skill) => skill.maxPoints),
    labels: state.skillGraph.map((skill) => skill.name),
    data: [state.skillGraph.map((skill) => skill.points)],
  };
}

/**
 * The position of an option is its meaning: index 0 is the general tab and 1 the subject tab, and
 * `GraphAndStatsSection` tests for 0. Reordering the options means changing that test too.
 */
function StatsTabsPicker() {
  const cubit = useUserProfileCubit();
  const { statsType } = useCubitState(cubit);
  return (
    <div data-stats-tabs="">
      <AppSegmentedControl
        options={["generalStats", "subjectStats"]}
        selectedIndex={statsType}
        onChanged={(index) => cubit.onStatsTypeChange(index)}
        padding={4}
        segmentPadding={10}
        thumbColor={argb(0xffe8e8ec)}
        selectedTextColor={argb(0xff0a0a0a)}
        textColor={argb(0xff787885)}
      />
    </div>
  );
}

/**
 * The value is turned into text, so a 0 is shown as "0" while an empty string leaves the right
 * side blank. Some rows pass a `labelSize` of 12 instead of the default 14.
 */
function StatRow({
  label,
  value,
  labelSize = 14,
}: {
  label: string;
  value: string | number;
  labelSize?: number;
}) {
  return (
    <div className={styles.statLine}>
      <AppText text={label} fontSize={labelSize} plain />
      <AppText text={String(value)} fontSize={16} fontWeight={600} plain />
    </div>
  );
}

/**
 * Children are placed as they come, so one that renders null, as `TeacherRow` can, leaves no line
 * behind.
 */
function StatGroup({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <div className={styles.statGroup}>
      <h3 className={styles.heading}>
        <AppText text={heading} fontSize={18} fontWeight={700} plain />
      </h3>
      {children}
    </div>
  );
}

/**
 * Reads the user type from the app settings, not from the profile cubit like its neighbours.
 */
function TeacherRow({ value }: { value: number }) {
  const { userType } = useCubitState(useAppSettings());
  // Other users get no row at all rather than a row with 0. The stored type is converted before it
  // is compared with the enum value.
  if (toUserType(userType) !== UserTypes.teacher) return null;
  return <StatRow label="numberOfSubmittedQuestionsApproved" value={value} labelSize={12} />;
}

function GeneralStats() {
  const { generalStatistic } = useCubitState(useUserProfileCubit());
  const colors = useThemeColors();
  // The statistic as a whole and each of its parts may be absent, hence the optional chaining here
  // and in the rows. Counts then fall back to 0 and names to an empty string: without a `gameMode`
  // part, `totalGamesPlayed` shows 0 and `mostPlayedGrade` shows nothing.
  const game = generalStatistic?.gameMode;
  const study = generalStatistic?.studyMode;
  const explore = generalStatistic?.exploreMode;
  // Absent ranks are left blank and not set to 0, which could be read as a placing.
  const board = generalStatistic?.leaderBoard;
  return (
    <section className={styles.card} style={{ background: colors.backgroundColor10 }} data-stats="general">
      <StatGroup heading="gameMode">
        <StatRow label="totalGamesPlayed" value={game?.totalGamesPlayed ?? 0} />
        <StatRow label="mostPlayedGrade" value={game?.mostPlayedGrade ?? ""} />
        <StatRow label="mostPlayedSubject" value={game?.mostPlayedSubject ?? ""} />
        <StatRow label="numbersOfGamesWithoutMistakes" value={game?.numberOfGamesWithoutMistakes ?? 0} />
        <StatRow label="leastPlayedSubject" value={game?.leastPlayedSubject ?? ""} />
        <TeacherRow value={game?.numberOfSubmittedQuestions ?? 0} />
      </StatGroup>
      <StatGroup heading="studyMode">
        <StatRow label="totalExamsAttempted" value={study?.totalExamsAttempted ?? 0} />
        <StatRow label="fullExamResults" value={study?.totalExamsPlayed ?? 0} />
        <StatRow label="mostExamRepeated" value={study?.mostPlayedExam ?? ""} />
        <StatRow label="bestTime" value="0s" />
      </StatGroup>
      <StatGroup heading="exploreMode">
        <StatRow label="numberOfGradesPlayed" value={explore?.numberOfGradesPlayed ?? 0} />
        <StatRow label="numberOfGradesConquered" value={explore?.numberOfGradesConquered ?? 0} />
      </StatGroup>
      <StatGroup heading="leaderboardStats">
        <StatRow label="bestRankInOverallBoard" value={board?.bestInOverall ?? ""} />
        <StatRow label="bestRankInLocalBoard" value={board?.bestInLocal ?? ""} />
        <StatRow label="bestRankInSchoolBoard" value={board?.bestInSchool ?? ""} labelSize={12} />
        <StatRow label="bestRankInSubjectsBoard" value={board?.bestInSubject ?? ""} labelSize={12} />
      </StatGroup>
    </section>
  );
}

/**
 * Rows are shown in the order given, without sorting. An empty list still shows the heading and
 * the points caption. The title may be a key or a text that is already translated, since
 * `SubjectStats` passes one of each.
 */
function SubjectList({ title, rows }: { title: string; rows: readonly GradeStatsModel[] }) {
  return (
    <div className={styles.statGroup}>
      <div className={styles.statLine}>
        <h3 className={styles.heading}>
          <AppText text={title} fontSize={18} fontWeight={700} plain />
        </h3>
        <AppText text="points" fontSize={16} plain />
      </div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order, and names may repeat
        <div key={i} className={styles.statLine}>
          <AppText text={row.name} fontSize={14} plain />
          <AppText text={String(row.points)} fontSize={14} plain />
        </div>
      ))}
    </div>
  );
}

function SubjectStats() {
  const { subjectStatistic, user } = useCubitState(useUserProfileCubit());
  const colors = useThemeColors();
  const tr = useTr();
  // Only the first grade is named in the title, even if the user has several: grades 5 and 6 give
  // a title with 5. An empty array gives undefined, which is handled below. The title is put
  // together with `tr` because the number stands between two translated words.
  const firstGrade = user.grades[0];
  // Without grades the title has no number.
  const title =
    firstGrade === undefined
      ? ` ${tr("grade")} ${tr("subjects")}`
      : ` ${tr("grade")}  ${firstGrade} ${tr("subjects")}`;
  return (
    <section className={styles.card} style={{ background: colors.backgroundColor10 }} data-stats="subjects">
      <SubjectList title={title} rows={subjectStatistic?.myGrade ?? []} />
      <SubjectList title="allGradesSubjects" rows={subjectStatistic?.allGrades ?? []} />
    </section>
  );
}

/**
 * Index 0 shows the general statistics and any other value the subject ones. The tab that is not
 * selected is unmounted, so state that must survive a switch belongs in the cubit.
 */
export function GraphAndStatsSection() {
  const { statsType } = useCubitState(useUserProfileCubit());
  return (
    <>
      <UserSkillGraph />
      {AppSize.m}
      <StatsTabsPicker />
      {AppSize.s}
      {statsType === 0 ? <GeneralStats /> : <SubjectStats />}
    </>
  );
}
