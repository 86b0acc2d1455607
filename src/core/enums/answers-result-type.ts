/** The mark of one question in a running quiz: not answered yet, or as the server judged it. */
export class AnswersResultType {
  static readonly normal = new AnswersResultType("normal");
  static readonly correct = new AnswersResultType("correct");
  static readonly wrong = new AnswersResultType("wrong");

  static readonly values: readonly AnswersResultType[] = [
    AnswersResultType.normal,
    AnswersResultType.correct,
    AnswersResultType.wrong,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return AnswersResultType.values.indexOf(this);
  }

  toString(): string {
    return `AnswersResultType.${this.name}`;
  }
}
