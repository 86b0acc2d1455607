import { ExamType } from "@core/enums/exam-type";

/** Book exercises, guide exercises, or (for anything else) exam papers: the path family of a type. */
export function examFamily(type: ExamType): "BookExercises" | "GuideExercises" | "Exams" {
  if (type === ExamType.bookExercises) return "BookExercises";
  if (type === ExamType.guideExercises) return "GuideExercises";
  return "Exams";
}
