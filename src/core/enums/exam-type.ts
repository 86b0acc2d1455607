/** The kind of an exam paper or exercise; its JSON form is the member's name. */
export class ExamType {
  static readonly exam = new ExamType("exam", 1);
  static readonly guideExercises = new ExamType("guideExercises", 2);
  static readonly bookExercises = new ExamType("bookExercises", 3);

  static readonly values: readonly ExamType[] = [
    ExamType.exam,
    ExamType.guideExercises,
    ExamType.bookExercises,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  toJSON(): string {
    return this.name;
  }

  toString(): string {
    return `ExamType.${this.name}`;
  }
}
