/*
 * Draws a page with a sort picker, a three-place podium and a grid of subjects, all fed by one
 * cubit. The page creates the cubit from the route argument and hands it down, and each part
 * subscribes to its state by itself. Picker and podium follow the sorted list and its status,
 * while the grid follows the full list and the other status, so one can still be loading when the
 * other is drawn. A tap on a subject goes back to the cubit with the subject's id, together with
 * the navigation object taken from the hook.
 */
import { ContentStatus } from "@core/constants/ui-status";
import type { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";
import { useLanguageInfo } from "@ui/common/extensions/context";
import { Skeleton } from "@ui/common/extensions/skeleton";
import { roleVar } from "@ui/common/resources/app-theme";
import { useSizing } from "@ui/common/resources/sizing";
import { useNavigation } from "@ui/common/routing/navigation";
import type { RouteComponentProps } from "@ui/common/routing/navigator";
import { useCubitState, usePageCubit } from "@ui/common/state/cubit-hooks";
import { AppPhoto } from "@ui/common/widgets/app-photo/app-photo";
import { AppPicker } from "@ui/common/widgets/app-picker/app-picker";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";
import { AppText } from "@ui/common/widgets/app-text/app-text";
import { EmptyBox } from "@ui/common/widgets/empty-box/empty-box";
import { GamePage } from "@ui/common/widgets/game-page/game-page";
import { PageLabel } from "@ui/common/widgets/page-label/page-label";
import type { ReactNode } from "react";
import { SubjectsCubit } from "../bloc/subjects-cubit";
import styles from "./subjects-page.module.css";

/**
 * The strings serve only as stable React keys for the ten placeholders of the loading grid.
 */
const skeletonTiles = Array.from({ length: 10 }, (_, i) => `tile-${i}`);

/**
 * The ids are the filter numbers as text, so that String(state.filter) finds its item. Filter 0
 * becomes "0", which matches none of them.
 */
const sortItems = [
  new PickerModel("1", "mostRecent"),
  new PickerModel("2", "mostProgressed"),
  new PickerModel("3", "recommended"),
];

/** The subject choice of a grade (or of the server's choice without one): a podium in a sort order and all subjects. */
export function SubjectsPage({ args }: RouteComponentProps<string | null | undefined>) {
  // A missing argument and a null one both become null, the cubit's value for no chosen grade.
  const cubit = usePageCubit(() => new SubjectsCubit(args ?? null));
  return (
    <GamePage name="subjects">
      <h1 style={{ margin: 0 }}>
        <PageLabel text="selectASubject" />
      </h1>
      <SortPicker cubit={cubit} />
      <Podium cubit={cubit} />
      <AllSubjects cubit={cubit} />
    </GamePage>
  );
}

export default SubjectsPage;

function SortPicker({ cubit }: { cubit: SubjectsCubit }) {
  const state = useCubitState(cubit);
  // The picker also disappears while a new order is loading, because the status is then no longer
  // success.
  const visible =
    state.sortedSubjects.length > 0 && state.sortedSubjectsUiStatus.status === ContentStatus.success;
  if (!visible) return null;
  return (
    <div className={styles.picker}>
      <AppPicker
        items={sortItems}
        value={String(state.filter)}
        onChanged={(id) => cubit.onFilterChanged(id)}
        title=""
        hint="allSubjects"
        fontSize={13}
        height={44}
        borderRadius={12}
        textColor={roleVar("textColor")}
        margin={0}
        padding={{ horizontal: 12 }}
        isExpanded
      />
    </div>
  );
}

function Podium({ cubit }: { cubit: SubjectsCubit }) {
  const state = useCubitState(cubit);
  const status = state.sortedSubjectsUiStatus.status;
  const loading = status === ContentStatus.loading;
  // Loading draws the podium even with an empty list, so that the skeleton has boxes to cover.
  // After loading, a failure or an empty result draws nothing at all.
  if (!(loading || (status === ContentStatus.success && state.sortedSubjects.length > 0))) return null;
  // A list shorter than three leaves the later names undefined. The places are drawn second,
  // first, third, which puts the best one in the middle: [A, B] gives B, A and an empty place.
  const [first, second, third] = state.sortedSubjects;
  return (
    <Skeleton enabled={loading}>
      <ol className={styles.podium}>
        <PodiumPlace cubit={cubit} subject={second} first={false} />
        <PodiumPlace cubit={cubit} subject={first} first />
        <PodiumPlace cubit={cubit} subject={third} first={false} />
      </ol>
    </Skeleton>
  );
}

function PodiumPlace({
  cubit,
  subject,
  first,
}: {
  cubit: SubjectsCubit;
  subject: SubjectModel | undefined;
  first: boolean;
}) {
  // The hooks have to stay above the early return for a missing subject, since React needs the
  // same hook calls when an empty place is later filled.
  const navigation = useNavigation();
  const { titleFont } = useLanguageInfo();
  const { w, h } = useSizing();
  const className = `${styles.place} ${first ? styles.first : styles.side}`;
  // An empty place still renders its styled item, so the other two keep their positions.
  if (!subject) return <li className={className} data-skeleton-box="" />;
  // With display: contents the list item makes no box of its own, so the button takes its place
  // directly in the podium's layout. The first place shows no name, so the aria-label is what
  // names it.
  return (
    <li style={{ display: "contents" }}>
      <button
        type="button"
        className={className}
        data-skeleton-box=""
        aria-label={subject.name}
        onClick={() => cubit.onNavigateToStages(navigation, subject.id)}
      >
        <AppPhoto
          url={subject.photo}
          radius={10}
          width={first ? w(28) : w(18)}
          height={first ? w(28) : h(11) - 8}
          fit="cover"
        />
        {!first && <AppText text={subject.name} plain fontFamily={titleFont} fontSize={15} maxLines={1} />}
      </button>
    </li>
  );
}

function AllSubjects({ cubit }: { cubit: SubjectsCubit }) {
  const state = useCubitState(cubit);
  const navigation = useNavigation();
  // Loading is tested before the list, so a reload replaces tiles already shown with placeholders.
  const loading = state.uiStatus.status === ContentStatus.loading;
  let grid: ReactNode;
  if (loading) {
    grid = (
      <Skeleton enabled>
        <div className={styles.grid} aria-hidden>
          {skeletonTiles.map((key) => (
            <span key={key} className={styles.skeletonTile} data-skeleton-box="" />
          ))}
        </div>
      </Skeleton>
    );
  } else if (state.subjects.length === 0) {
    // Every status other than loading ends here when the list is empty, a failed load included.
    grid = <EmptyBox message="" withBackground />;
  } else {
    grid = (
      <ul className={styles.grid}>
        {state.subjects.map((subject) => (
          <li key={subject.id} style={{ display: "contents" }}>
            <button
              type="button"
              className={styles.tile}
              aria-label={subject.name}
              onClick={() => cubit.onNavigateToStages(navigation, subject.id)}
            >
              <AppPhoto url={subject.photo} radius={8} width="100%" height="100%" fit="contain" />
            </button>
          </li>
        ))}
      </ul>
    );
  }
  return (
    <section className={styles.section} aria-labelledby="all-subjects">
      <h2 id="all-subjects" style={{ margin: 0 }}>
        <AppText text="allSubjects" plain fontSize={13} fontWeight={700} />
      </h2>
      {grid}
    </section>
  );
}
