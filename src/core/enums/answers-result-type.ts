/**
 * The mark of one question in a running quiz: not answered yet, or as the server judged it. The
 * positions are fixed (normal 0, wrong 2, correct 3); `current`, at 1, is set and read by nothing.
 */
export class AnswersResultType {
  static readonly normal = new AnswersResultType("normal");
  static readonly current = new AnswersResultType("current");
  static readonly wrong = new AnswersResultType("wrong");
  static readonly correct = new AnswersResultType("correct");

  static readonly values: readonly AnswersResultType[] = [
    AnswersResultType.normal,
    AnswersResultType.current,
    AnswersResultType.wrong,
    AnswersResultType.correct,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return AnswersResultType.values.indexOf(this);
  }

  toString(): string {
    return `AnswersResultType.${this.name}`;
  }
}
