// What the suggestions endpoint expects of a question upload, written out independently of the
// app's form builder so that tests of the form compare against the server's order.

/** The text parts in the server's order; the two random lists repeat once per entry. */
export const suggestionTextOrder = [
  "id",
  "Language",
  "Semester",
  "GradeId",
  "SubjectId",
  "QuestionType",
  "Question",
  "TrueOrFalse",
  "Answer",
  "Option2",
  "Option3",
  "Option4",
  "SortedAnswer1",
  "SortedAnswer2",
  "SortedAnswer3",
  "SortedAnswer4",
  "word",
  "RandomLetters",
  "RandomBlanks",
  "ConnectStart1",
  "ConnectStart2",
  "ConnectStart3",
  "ConnectStart4",
  "ConnectEnd1",
  "ConnectEnd2",
  "ConnectEnd3",
  "ConnectEnd4",
  "FirstBlank",
  "SecondBlank",
  "ThirdBlank",
] as const;

/** The picture parts in the server's order. */
export const suggestionFileOrder = [
  "SortedAnswer1Photo",
  "SortedAnswer2Photo",
  "SortedAnswer3Photo",
  "WordPhoto",
  "questionPhoto",
  "Option2Photo",
  "Option3Photo",
  "Option4Photo",
  "AnswerPhoto",
  "Option5Photo",
  "Option6Photo",
  "Option7Photo",
  "Option8Photo",
] as const;

export type SuggestionTexts = Partial<Record<(typeof suggestionTextOrder)[number], string | string[]>>;

/** Every text part in order with its value: empty unless given, a list as one part per entry. */
export function suggestionTexts(given: SuggestionTexts): [string, string][] {
  return suggestionTextOrder.flatMap((name): [string, string][] => {
    const value = given[name] ?? "";
    return Array.isArray(value) ? value.map((entry): [string, string] => [name, entry]) : [[name, value]];
  });
}
