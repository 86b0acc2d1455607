/** The question kinds; the code on the wire is the member's position plus one. */
export class QuestionType {
  /**
   * Static fields are set up from top to bottom, so the members must stay above `values`, which
   * would otherwise collect undefined entries.
   */
  static readonly textMcqAnswerText = new QuestionType("textMcqAnswerText");
  static readonly photoMcqAnswerText = new QuestionType("photoMcqAnswerText");
  static readonly textMcqAnswer2Photo = new QuestionType("textMcqAnswer2Photo");
  static readonly none = new QuestionType("none");
  static readonly textMcqAnswer3Photo = new QuestionType("textMcqAnswer3Photo");
  static readonly textMcqAnswer4Photo = new QuestionType("textMcqAnswer4Photo");
  static readonly textMcqAnswer6Photo = new QuestionType("textMcqAnswer6Photo");
  static readonly textMcqAnswer8Photo = new QuestionType("textMcqAnswer8Photo");
  static readonly textTrueOrFalse = new QuestionType("textTrueOrFalse");
  static readonly photoTrueOrFalse = new QuestionType("photoTrueOrFalse");
  static readonly questionAnswerText = new QuestionType("questionAnswerText");
  static readonly questionAnswerNumber = new QuestionType("questionAnswerNumber");
  static readonly sortText = new QuestionType("sortText");
  static readonly sortPhoto = new QuestionType("sortPhoto");
  static readonly spellTheWord = new QuestionType("spellTheWord");
  static readonly connectTheWords = new QuestionType("connectTheWords");
  static readonly fill1Blank = new QuestionType("fill1Blank");
  static readonly fill3Blanks = new QuestionType("fill3Blanks");

  /**
   * The order of this list, not of the declarations above, fixes the wire codes: `none` stands at
   * index 3 and so has code 4, `fill3Blanks` at index 17 has code 18. Inserting or moving an entry
   * shifts the code of the entries after it.
   */
  static readonly values: readonly QuestionType[] = [
    QuestionType.textMcqAnswerText,
    QuestionType.photoMcqAnswerText,
    QuestionType.textMcqAnswer2Photo,
    QuestionType.none,
    QuestionType.textMcqAnswer3Photo,
    QuestionType.textMcqAnswer4Photo,
    QuestionType.textMcqAnswer6Photo,
    QuestionType.textMcqAnswer8Photo,
    QuestionType.textTrueOrFalse,
    QuestionType.photoTrueOrFalse,
    QuestionType.questionAnswerText,
    QuestionType.questionAnswerNumber,
    QuestionType.sortText,
    QuestionType.sortPhoto,
    QuestionType.spellTheWord,
    QuestionType.connectTheWords,
    QuestionType.fill1Blank,
    QuestionType.fill3Blanks,
  ];

  /**
   * Being private, it keeps the members the only instances, which the `===` tests below and
   * lookups by kind rely on.
   */
  private constructor(readonly name: string) {}

  /**
   * Searches by identity. A member missing from `values` would get -1 here and therefore code 0.
   */
  get index(): number {
    return QuestionType.values.indexOf(this);
  }

  /** The code sent to and read from the server. */
  get code(): number {
    return this.index + 1;
  }

  /**
   * Both kinds are read with the same three-blank model.
   */
  get isFillBlank(): boolean {
    return this === QuestionType.fill1Blank || this === QuestionType.fill3Blanks;
  }

  get isQuestionAnswerTyping(): boolean {
    return this === QuestionType.questionAnswerText || this === QuestionType.questionAnswerNumber;
  }

  /**
   * The kinds that share the eight-photo model; the photo counts in use are 2, 3, 4, 6 and 8.
   */
  get isTextMcqAnswerPhoto(): boolean {
    return (
      this === QuestionType.textMcqAnswer2Photo ||
      this === QuestionType.textMcqAnswer3Photo ||
      this === QuestionType.textMcqAnswer4Photo ||
      this === QuestionType.textMcqAnswer6Photo ||
      this === QuestionType.textMcqAnswer8Photo
    );
  }

  /**
   * Grouped by the form of the answers, so a photo question with text answers counts too.
   */
  get isMcqText(): boolean {
    return this === QuestionType.textMcqAnswerText || this === QuestionType.photoMcqAnswerText;
  }

  toString(): string {
    return `QuestionType.${this.name}`;
  }
}

/** Raised when a code names no member. */
export class NoSuchElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NoSuchElementError";
  }
}

/** The member whose code is `code`; a code outside 1 to 18 throws `NoSuchElementError`. */
export function toQuestionType(code: number): QuestionType {
  // Strict comparison, so 0, 19 or 1.5 finds nothing, while 5 matches index 4,
  // `textMcqAnswer3Photo`.
  const member = QuestionType.values.find((type) => type.code === code);
  if (!member) throw new NoSuchElementError(`no question kind has the code ${code}`);
  return member;
}
