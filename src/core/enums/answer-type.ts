/*
 * Describes a set of answers by a fixed member with its code and picture, and finds the member for
 * an exam type. Members are compared by identity, which the private constructor protects.
 */
import { ExamType } from "./exam-type";

/** The kind of a set of answers under review. */
export class AnswerType {
  static readonly quiz = new AnswerType("quiz", 1, "assets/images/book_exercise.svg");
  static readonly exam = new AnswerType("exam", 2, "assets/images/exam_paper.svg");
  static readonly bookExercise = new AnswerType("bookExercise", 3, "assets/images/book_exercise.svg");
  static readonly guideExercise = new AnswerType("guideExercise", 4, "assets/images/guide_exercise.svg");

  static readonly values: readonly AnswerType[] = [
    AnswerType.quiz,
    AnswerType.exam,
    AnswerType.bookExercise,
    AnswerType.guideExercise,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly photo: string,
  ) {}

  get isNotQuiz(): boolean {
    return this !== AnswerType.quiz;
  }

  toString(): string {
    return `AnswerType.${this.name}`;
  }
}

/** The answers kind of an exam paper or exercise. */
export function toAnswerType(type: ExamType): AnswerType {
  // Matched by member, as the codes differ between the two enumerations: guideExercises is 2 there
  // and guideExercise 4 here. Whatever is neither exercise counts as an exam.
  if (type === ExamType.guideExercises) return AnswerType.guideExercise;
  if (type === ExamType.bookExercises) return AnswerType.bookExercise;
  return AnswerType.exam;
}
