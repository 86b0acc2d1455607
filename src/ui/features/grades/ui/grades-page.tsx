import { GradeChoicePage } from "./grade-ladder";

/** Explore mode's way into play: every grade as a ladder, with the pupil's current, explored and conquered ones. */
export function GradesPage() {
  return (
    <GradeChoicePage
      name="grades"
      variant={{
        numbersInTitleFont: false,
        pathWhileLoading: true,
        faintSkeleton: false,
        pillOwnWidth: false,
      }}
    />
  );
}

export default GradesPage;
