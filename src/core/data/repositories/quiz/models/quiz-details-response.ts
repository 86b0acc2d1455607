import { MainResponse, type ReplyFields, readRequiredReply } from "@core/constants/main-response";
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readInt, readNumber, readText } from "@core/network/json-reader";

/** A quiz's details, its started state with the first question, or the reply to an answer. */
export class QuizDetailsModel {
  /** Path element of the answer and result requests. */
  readonly quizId: string;
  readonly difficultyPhoto: string;
  readonly difficultyName: string;
  readonly tipOfTheDay: string;
  readonly secondsPerQuestion: number;
  /** Used when `secondsPerQuestion` is 0. */
  readonly timePerQuestion: number;
  readonly numberOfQuestions: number;
  readonly difficultyPoints: number;
  readonly stageMultiplier: number;
  /** In the reply to an answer, 0 means the quiz is finished. */
  readonly currentQuestion: number;
  /** Kind code of `question` (position in `QuestionType` plus one). */
  readonly questionType: number;
  /** The current question as JSON text (see `QuizSessionResponseModel`). */
  readonly question: string;
  /** In the reply to an answer: the server's verdict on the answer just sent. */
  readonly isCorrect: boolean;
  readonly language: number;

  constructor({
    quizId = "",
    difficultyPhoto = "",
    difficultyName = "",
    tipOfTheDay = "",
    secondsPerQuestion = 0,
    timePerQuestion = 0,
    numberOfQuestions = 1,
    difficultyPoints = 0,
    stageMultiplier = 0,
    currentQuestion = 0,
    questionType = 0,
    question = "",
    isCorrect = false,
    language = 0,
  }: ModelFields<QuizDetailsModel> = {}) {
    this.quizId = quizId;
    this.difficultyPhoto = difficultyPhoto;
    this.difficultyName = difficultyName;
    this.tipOfTheDay = tipOfTheDay;
    this.secondsPerQuestion = secondsPerQuestion;
    this.timePerQuestion = timePerQuestion;
    this.numberOfQuestions = numberOfQuestions;
    this.difficultyPoints = difficultyPoints;
    this.stageMultiplier = stageMultiplier;
    this.currentQuestion = currentQuestion;
    this.questionType = questionType;
    this.question = question;
    this.isCorrect = isCorrect;
    this.language = language;
  }

  static fromJson(value: unknown): QuizDetailsModel {
    const json = asObject(value, "quiz details");
    return new QuizDetailsModel({
      quizId: readText(json, "quizId"),
      difficultyPhoto: readText(json, "difficultyPhoto"),
      difficultyName: readText(json, "difficultyName"),
      tipOfTheDay: readText(json, "tipOfTheDay"),
      secondsPerQuestion: readInt(json, "secondsPerQuestion"),
      timePerQuestion: readInt(json, "timePerQuestion"),
      numberOfQuestions: readInt(json, "numberOfQuestions", 1),
      difficultyPoints: readNumber(json, "difficultyPoints"),
      stageMultiplier: readNumber(json, "stageMultiplier"),
      currentQuestion: readInt(json, "currentQuestion"),
      questionType: readInt(json, "questionType"),
      question: readText(json, "question"),
      isCorrect: readFlag(json, "isCorrect"),
      language: readInt(json, "language"),
    });
  }
}

/** The reply of the details, start and answer requests; a reply without content is malformed. */
export class QuizDetailsResponse extends MainResponse {
  readonly content: QuizDetailsModel;

  constructor({ content = new QuizDetailsModel(), ...envelope }: ReplyFields<QuizDetailsModel> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): QuizDetailsResponse {
    return new QuizDetailsResponse(readRequiredReply(value, QuizDetailsModel.fromJson));
  }
}
