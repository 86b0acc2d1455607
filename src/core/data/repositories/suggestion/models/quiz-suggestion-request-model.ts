/*
 * Holds a proposed question in memory until it is sent: the texts and codes in one class, the
 * pictures in another, and a request that pairs them. Both field classes start from defaults and
 * copy the given fields over them. The upload takes its parts from quizSuggestionFormParts, which
 * reads these fields directly and does not use toJson.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";

/** The texts and codes of one question a teacher proposes. */
export class QuizSuggestionDetailsModel {
  /**
   * A value set here shows up in toJson, but the form sends an empty id whatever it is.
   */
  id = "";
  language = 0;
  semester = 0;
  /** Position in `QuestionType` plus one. */
  questionType = 0;
  gradeId = "";
  subjectId = "";
  mention = "";
  question = "";
  trueOrFalse = false;
  answer = "";
  option2 = "";
  option3 = "";
  option4 = "";
  sortedAnswer1 = "";
  sortedAnswer2 = "";
  sortedAnswer3 = "";
  sortedAnswer4 = "";
  word = "";
  numberOfLetters = 0;
  /**
   * The order matters: each letter becomes its own form part, in this order.
   */
  randomLetters: readonly string[] = [];
  connectStart1 = "";
  connectEnd1 = "";
  connectStart2 = "";
  connectEnd2 = "";
  connectStart3 = "";
  connectEnd3 = "";
  connectStart4 = "";
  connectEnd4 = "";
  randomBlanks: readonly string[] = [];
  firstBlank = "";
  secondBlank = "";
  thirdBlank = "";

  constructor(fields: ModelFields<QuizSuggestionDetailsModel> = {}) {
    // The field defaults are set before this line runs, so only the given fields replace them. The
    // lists are not copied: the model keeps the caller's arrays.
    Object.assign(this, definedOnly(fields));
  }

  /**
   * Differs from the form: it includes Mention and NumberOfLetters, and writes "Word" where the
   * form has "word". The two lists are copied, so changing the result leaves the model as it was.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      Language: this.language,
      Semester: this.semester,
      QuestionType: this.questionType,
      GradeId: this.gradeId,
      SubjectId: this.subjectId,
      Mention: this.mention,
      Question: this.question,
      TrueOrFalse: this.trueOrFalse,
      Answer: this.answer,
      Option2: this.option2,
      Option3: this.option3,
      Option4: this.option4,
      SortedAnswer1: this.sortedAnswer1,
      SortedAnswer2: this.sortedAnswer2,
      SortedAnswer3: this.sortedAnswer3,
      SortedAnswer4: this.sortedAnswer4,
      Word: this.word,
      NumberOfLetters: this.numberOfLetters,
      RandomLetters: [...this.randomLetters],
      ConnectStart1: this.connectStart1,
      ConnectEnd1: this.connectEnd1,
      ConnectStart2: this.connectStart2,
      ConnectEnd2: this.connectEnd2,
      ConnectStart3: this.connectStart3,
      ConnectEnd3: this.connectEnd3,
      ConnectStart4: this.connectStart4,
      ConnectEnd4: this.connectEnd4,
      RandomBlanks: [...this.randomBlanks],
      FirstBlank: this.firstBlank,
      SecondBlank: this.secondBlank,
      ThirdBlank: this.thirdBlank,
    };
  }
}

/** The pictures of a proposed question; an absent one is not sent. */
export class QuizSuggestionFiles {
  questionPhoto: File | null = null;
  wordPhoto: File | null = null;
  answerPhoto: File | null = null;
  option2Photo: File | null = null;
  option3Photo: File | null = null;
  option4Photo: File | null = null;
  option5Photo: File | null = null;
  option6Photo: File | null = null;
  option7Photo: File | null = null;
  option8Photo: File | null = null;
  sortedAnswer1Photo: File | null = null;
  sortedAnswer2Photo: File | null = null;
  sortedAnswer3Photo: File | null = null;

  constructor(fields: ModelFields<QuizSuggestionFiles> = {}) {
    Object.assign(this, definedOnly(fields));
  }
}

/** One proposed question with its pictures; it goes to the server only as a multipart form. */
export class QuizSuggestionRequestModel {
  constructor(
    readonly files: QuizSuggestionFiles,
    readonly details: QuizSuggestionDetailsModel,
  ) {}
}

/**
 * Drops keys whose value is undefined, since Object.assign would otherwise overwrite a default
 * with it. For example { word: undefined, question: "q" } becomes { question: "q" }, and word
 * stays "". A null, false, 0 or "" is kept.
 */
function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
