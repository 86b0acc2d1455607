import { GradeChoicePage } from "./grade-ladder";

/** The grade ladder under the introduction's route; nothing in the app opens it yet. */
export function IntroductionPage() {
  return (
    <GradeChoicePage
      name="intro"
      variant={{
        numbersInTitleFont: false,
        pathWhileLoading: true,
        faintSkeleton: false,
        pillOwnWidth: true,
      }}
    />
  );
}

export default IntroductionPage;
