import { GradeChoicePage } from "./grade-ladder";

/** The grade ladder for teachers, under its own label; nothing in the app opens it yet. */
export function TeacherGradesPage() {
  return (
    <GradeChoicePage
      name="teacherGrades"
      label="grades"
      variant={{
        numbersInTitleFont: true,
        pathWhileLoading: false,
        faintSkeleton: true,
        pillOwnWidth: false,
      }}
    />
  );
}

export default TeacherGradesPage;
