import { QuestionType } from "@core/enums/question-type";
import { PickerModel } from "@ui/common/widgets/app-picker/picker-model";

/** The label (a translation key) of each question kind, shown by the wizard and the submitted list. */
const labels: ReadonlyMap<QuestionType, string> = new Map([
  [QuestionType.textMcqAnswerText, "mcqText"],
  [QuestionType.photoMcqAnswerText, "mcqPicture"],
  [QuestionType.textMcqAnswer2Photo, "mcq2Picture"],
  [QuestionType.textMcqAnswer3Photo, "mcq3Picture"],
  [QuestionType.textMcqAnswer4Photo, "mcq4Picture"],
  [QuestionType.textMcqAnswer6Photo, "mcq6Picture"],
  [QuestionType.textMcqAnswer8Photo, "mcq8Picture"],
  [QuestionType.textTrueOrFalse, "trueOrFalse"],
  [QuestionType.photoTrueOrFalse, "trueOrFalsePicture"],
  [QuestionType.questionAnswerText, "questionText"],
  [QuestionType.questionAnswerNumber, "questionNumber"],
  [QuestionType.sortText, "sortText"],
  [QuestionType.sortPhoto, "sortPictures"],
  [QuestionType.spellTheWord, "spellTheWord"],
  [QuestionType.connectTheWords, "connectTheWords"],
  [QuestionType.fill1Blank, "fill1Blank"],
  [QuestionType.fill3Blanks, "fill3Blanks"],
]);

/** The kind choices: "none" first under `noneLabel`, then every kind by its member name. */
export function questionKindItems(noneLabel: string): PickerModel[] {
  return [
    new PickerModel(QuestionType.none.name, noneLabel),
    ...[...labels].map(([type, label]) => new PickerModel(type.name, label)),
  ];
}

/** The label key of a kind code from the server; "nA" for a code no kind has. */
export function questionKindLabel(code: number): string {
  const type = QuestionType.values.find((member) => member.code === code);
  return (type && labels.get(type)) ?? "nA";
}
