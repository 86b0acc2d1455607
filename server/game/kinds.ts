/** Question kinds in wire order: the code sent to the app is the position plus one. */
export const questionTypes = [
  "textMcqAnswerText",
  "photoMcqAnswerText",
  "textMcqAnswer2Photo",
  "none",
  "textMcqAnswer3Photo",
  "textMcqAnswer4Photo",
  "textMcqAnswer6Photo",
  "textMcqAnswer8Photo",
  "textTrueOrFalse",
  "photoTrueOrFalse",
  "questionAnswerText",
  "questionAnswerNumber",
  "sortText",
  "sortPhoto",
  "spellTheWord",
  "connectTheWords",
  "fill1Blank",
  "fill3Blanks",
] as const;

export type QuestionType = (typeof questionTypes)[number];

/** The seventeen kinds a question can have (every kind but `none`). */
export type PlayableType = Exclude<QuestionType, "none">;

export const playableTypes: readonly PlayableType[] = questionTypes.filter(
  (t): t is PlayableType => t !== "none",
);

export function questionTypeCode(type: QuestionType): number {
  return questionTypes.indexOf(type) + 1;
}

export function questionTypeOf(code: number): QuestionType | undefined {
  return Number.isInteger(code) ? questionTypes[code - 1] : undefined;
}

/** Picture-choice kinds with the number of pictures each offers. */
export const pictureChoiceCounts = {
  textMcqAnswer2Photo: 2,
  textMcqAnswer3Photo: 3,
  textMcqAnswer4Photo: 4,
  textMcqAnswer6Photo: 6,
  textMcqAnswer8Photo: 8,
} as const;

export type PictureChoiceType = keyof typeof pictureChoiceCounts;

/** The three families of papers, by their JSON name, with the path segment that serves each. */
export const examFamilies = {
  exam: "Exams",
  guideExercises: "GuideExercises",
  bookExercises: "BookExercises",
} as const;

export type ExamType = keyof typeof examFamilies;

export const examTypes = Object.keys(examFamilies) as ExamType[];

/** Review statuses of a submitted question. */
export const suggestionStatus = { waiting: 1, approved: 2, rejected: 3 } as const;
export type SuggestionStatus = (typeof suggestionStatus)[keyof typeof suggestionStatus];
