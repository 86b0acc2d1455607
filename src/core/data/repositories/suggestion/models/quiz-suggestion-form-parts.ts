import type { FilePart, TextPart } from "@core/network/multipart";
import type { QuizSuggestionRequestModel } from "./quiz-suggestion-request-model";

// Apart from the models, so that the REST client (on the first screen) does not carry them.
/**
 * The submission form's parts. Their order is the server's, not the fields' order: "id" is always
 * empty, the word goes as "word", all connect starts come before the ends, and the pictures follow
 * the texts in their own order. `mention` and `numberOfLetters` are not sent.
 */
export function quizSuggestionFormParts(request: QuizSuggestionRequestModel): {
  texts: TextPart[];
  files: FilePart[];
} {
  const d = request.details;
  const f = request.files;
  const texts: TextPart[] = [
    ["id", ""],
    ["Language", String(d.language)],
    ["Semester", String(d.semester)],
    ["GradeId", d.gradeId],
    ["SubjectId", d.subjectId],
    ["QuestionType", String(d.questionType)],
    ["Question", d.question],
    ["TrueOrFalse", d.trueOrFalse ? "true" : "false"],
    ["Answer", d.answer],
    ["Option2", d.option2],
    ["Option3", d.option3],
    ["Option4", d.option4],
    ["SortedAnswer1", d.sortedAnswer1],
    ["SortedAnswer2", d.sortedAnswer2],
    ["SortedAnswer3", d.sortedAnswer3],
    ["SortedAnswer4", d.sortedAnswer4],
    ["word", d.word],
    ...d.randomLetters.map((letter): TextPart => ["RandomLetters", letter]),
    ...d.randomBlanks.map((blank): TextPart => ["RandomBlanks", blank]),
    ["ConnectStart1", d.connectStart1],
    ["ConnectStart2", d.connectStart2],
    ["ConnectStart3", d.connectStart3],
    ["ConnectStart4", d.connectStart4],
    ["ConnectEnd1", d.connectEnd1],
    ["ConnectEnd2", d.connectEnd2],
    ["ConnectEnd3", d.connectEnd3],
    ["ConnectEnd4", d.connectEnd4],
    ["FirstBlank", d.firstBlank],
    ["SecondBlank", d.secondBlank],
    ["ThirdBlank", d.thirdBlank],
  ];
  const files: FilePart[] = [
    ["SortedAnswer1Photo", f.sortedAnswer1Photo],
    ["SortedAnswer2Photo", f.sortedAnswer2Photo],
    ["SortedAnswer3Photo", f.sortedAnswer3Photo],
    ["WordPhoto", f.wordPhoto],
    ["questionPhoto", f.questionPhoto],
    ["Option2Photo", f.option2Photo],
    ["Option3Photo", f.option3Photo],
    ["Option4Photo", f.option4Photo],
    ["AnswerPhoto", f.answerPhoto],
    ["Option5Photo", f.option5Photo],
    ["Option6Photo", f.option6Photo],
    ["Option7Photo", f.option7Photo],
    ["Option8Photo", f.option8Photo],
  ];
  return { texts, files };
}
