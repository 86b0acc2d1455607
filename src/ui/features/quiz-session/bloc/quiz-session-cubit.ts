import { Cubit } from "@core/constants/cubit";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import type { StageDetailModel } from "@core/data/repositories/lists/stages/models/stage-detail-model";
import { QuizAnswerRequest } from "@core/data/repositories/quiz/models/quiz-answer-request";
import { QuizDetailsRequest } from "@core/data/repositories/quiz/models/quiz-details-request";
import type {
  QuizDetailsModel,
  QuizDetailsResponse,
} from "@core/data/repositories/quiz/models/quiz-details-response";
import { QuizDetailsRepository } from "@core/data/repositories/quiz/quiz-details-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { AnswersResultType } from "@core/enums/answers-result-type";
import { QuestionType } from "@core/enums/question-type";
import { connectionErrorText } from "@core/network/exceptions";
import { SoundAsset, type SoundPlayer } from "@platform/sound/sound-player";
import { appSoundPlayer } from "@platform/sound/web-sound-player";
import * as fill from "@ui/common/answer-rules/answer-filling";
import { letterCount, type QuizQuestion, readQuizQuestion } from "./quiz-question";
import { QuizSessionState } from "./quiz-session-state";

/** The quiz page's argument, as the quiz details page pushes it. */
export interface QuizSessionArguments {
  readonly quizDetails: QuizDetailsModel;
  readonly stageDetails: StageDetailModel;
  /** Absent: the grade stored on the device. */
  readonly gradeId?: string | null;
  readonly subjectId: string;
}

type QuizRepository = Pick<QuizDetailsRepository, "submitQuestion" | "submitAnswer">;

export interface QuizSessionServices {
  readonly repository?: QuizRepository;
  readonly player?: SoundPlayer;
  /**
   * False: the owner calls `onGetFirstQuestion` itself. A page does so once it is on screen, so that
   * a draw React throws away starts no quiz on the server.
   */
  readonly startAtOnce?: boolean;
}

const emptyAnswer = new QuizAnswerRequest();

/**
 * Runs one quiz of one stage: asks for the first question at once, sends each confirmed answer and
 * takes the next question with the verdict on the previous one, times each question and plays the
 * answer sounds. The server alone judges and scores; leaving sends nothing.
 *
 * One answer is sent per question: a confirmation counts only while a question is on screen (status
 * success, quiz not complete), and the timer stops at the confirmation, so a double tap or an expiry
 * while a reply is pending cannot send the held answer again against the next question.
 */
export class QuizSessionCubit extends Cubit<QuizSessionState> {
  readonly #args: QuizSessionArguments;
  readonly #repository: QuizRepository;
  readonly #player: SoundPlayer;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(args: QuizSessionArguments, services: QuizSessionServices = {}) {
    super(new QuizSessionState({ quizDetails: args.quizDetails, stageDetails: args.stageDetails }));
    this.#repository = services.repository ?? AppServiceLocator.resolve(QuizDetailsRepository);
    this.#player = services.player ?? appSoundPlayer();
    this.#args = args;
    if (services.startAtOnce !== false) void this.onGetFirstQuestion();
  }

  #update(changes: Parameters<QuizSessionState["copyWith"]>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  #status(status: ContentStatus, message = this.state.questionUiStatus.message): void {
    this.#update({ questionUiStatus: new UIStatus({ message, status }) });
  }

  #fail(message: string): void {
    this.#stopTimer();
    this.#status(ContentStatus.failure, message);
  }

  async onGetFirstQuestion(): Promise<void> {
    if (this.isClosed || this.state.questionUiStatus.status !== ContentStatus.pure) return;
    this.#status(ContentStatus.loading);
    const result = await this.#repository.submitQuestion(
      new QuizDetailsRequest({
        subjectId: this.#args.subjectId,
        gradeId: this.#args.gradeId ?? null,
        stageId: this.state.stageDetails.id,
        difficultyId: "",
      }),
    );
    if (this.isClosed) return;
    result.when({
      failure: (exception) => this.#fail(String(exception)),
      success: (reply) => {
        const question = this.#read(reply);
        if (!question) return;
        this.onIntiAnswerResult();
        this.onSelectQuestionType(question);
        this.#update({
          quizDetails: reply.content,
          questionUiStatus: this.state.questionUiStatus.copyWith({ status: ContentStatus.success }),
        });
      },
    });
  }

  /** The reply's question, or none after ending in a failure: an unreadable question cannot be played. */
  #read(reply: QuizDetailsResponse): QuizQuestion | null {
    try {
      return readQuizQuestion(reply.content.questionType, reply.content.question);
    } catch {
      this.#fail(connectionErrorText);
      return null;
    }
  }

  private onIntiAnswerResult(): void {
    const count = Math.max(0, this.#args.quizDetails.numberOfQuestions);
    this.#update({ answersResult: Array.from({ length: count }, () => AnswersResultType.normal) });
  }

  private onSelectQuestionType(question: QuizQuestion): void {
    if (question.fillBlankQuestion) this.#update({ fillBlankQuestion: question.fillBlankQuestion });
    this.#update({
      question: question.question,
      questionExtra: question.questionExtra,
      options: question.options,
      optionsExtra: question.optionsExtra,
      language: question.language,
      questionType: question.kind,
    });
    this.questionTimeStart();
  }

  /** The time comes from the details held before the new reply is stored: the previous question's. */
  private questionTimeStart(): void {
    const held = this.state.quizDetails;
    const seconds = held.secondsPerQuestion !== 0 ? held.secondsPerQuestion : held.timePerQuestion;
    if (seconds === 0) return;
    this.#stopTimer();
    this.#update({ questionTime: seconds, totalSeconds: seconds });
    const timer = setInterval(() => {
      if (this.#timer !== timer) return;
      if (this.state.questionTime === 0) {
        this.#stopTimer();
        this.onConfirmAnswer();
      } else {
        this.#update({ questionTime: this.state.questionTime - 1 });
      }
    }, 1000);
    this.#timer = timer;
  }

  #stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  get #answer(): QuizAnswerRequest {
    return this.state.answerRequest;
  }

  onMcqAnswerSelected(answer: string): void {
    if (!this.#canAnswer()) return;
    this.#update({ answerRequest: fill.withAnswer(this.#answer, answer) });
    this.onConfirmAnswer();
  }

  onTrueFalseChange(value: boolean): void {
    if (!this.#canAnswer()) return;
    this.#update({ answerRequest: fill.withTrueOrFalse(this.#answer, value) });
    this.onConfirmAnswer();
  }

  onAnswerChange(answer: string): void {
    this.#update({ answerRequest: fill.withAnswer(this.#answer, answer) });
  }

  /**
   * Moves the letter at `index` of the tray to the next free slot. The state changes first and the
   * click plays after, so quick taps each see the letters the one before left, and a browser that
   * refuses the sound holds nothing up.
   */
  onSpellTheWordChanged(index: number): void {
    const count = letterCount(this.state.questionExtra);
    if (!this.#canAnswer()) return;
    const letters = fill.pickLetter(this.#letters, index, count);
    if (!letters) return;
    // A pick starts a fresh record holding the word only.
    this.#update({
      selectedChars: letters.picked,
      options: letters.tray,
      answerRequest: fill.withLetters(emptyAnswer, letters.picked),
    });
    this.#player.play(SoundAsset.click);
    if (letters.picked.length === count) this.onConfirmAnswer();
  }

  /** Puts a picked letter back at the end of the tray; the answer is the letters still picked. */
  onRemoveSpellTheWord(index: number): void {
    const letters = fill.returnLetter(this.#letters, index);
    if (!letters) return;
    this.#update({
      options: letters.tray,
      selectedChars: letters.picked,
      answerRequest: fill.withLetters(this.#answer, letters.picked),
    });
  }

  get #letters(): fill.Letters {
    return { tray: this.state.options, picked: this.state.selectedChars };
  }

  /** One word for one blank, three for three; missing words are sent as "". */
  onFillTheBlank(words: readonly string[]): void {
    const single = this.state.questionType === QuestionType.fill1Blank;
    this.#update({ answerRequest: fill.withBlanks(this.#answer, words, single) });
  }

  /** A blank was emptied: until all are filled again, no blank is sent. */
  onClearBlanks(): void {
    this.#update({ answerRequest: fill.withoutBlanks(this.#answer) });
  }

  /**
   * Fills the four pairs from a map of right-hand word to left-hand word, in the order its keys were
   * first set: the N-th pair starts with the N-th left word and ends with the last right word that
   * names it. Missing pairs are sent as "".
   */
  onMatchAnswers(pairs: ReadonlyMap<string, string>): void {
    this.#update({ answerRequest: fill.withPairs(this.#answer, pairs) });
  }

  /** Fewer than four pairs are connected now: no pair is sent until there are four again. */
  onClearMatches(): void {
    this.#update({ answerRequest: fill.withPairs(this.#answer, new Map()) });
  }

  /** Moves one item; `target` is its place after the move. The first four places are sent. */
  onSortAnswers(from: number, target: number): void {
    const options = fill.movedItem(this.state.options, from, target);
    if (!options) return;
    this.#update({ options, answerRequest: fill.withOrder(this.#answer, options) });
  }

  onSoundSettingChanged(withSound: boolean): void {
    this.#update({ withSound });
  }

  #canAnswer(): boolean {
    return this.state.questionUiStatus.status === ContentStatus.success && !this.state.isCompleted;
  }

  /** Completes the answer and sends it; only once per question shown. */
  onConfirmAnswer(): void {
    if (!this.#canAnswer()) return;
    this.#stopTimer();
    this.#update({
      answerRequest: this.#answer.copyWith({
        quizId: this.state.quizDetails.quizId,
        questionType: this.state.questionType.code,
      }),
    });
    void this.onGetNextQuestion();
  }

  async onGetNextQuestion(): Promise<void> {
    if (this.state.questionUiStatus.status === ContentStatus.loading) return;
    this.#status(ContentStatus.loading);
    this.cleanAnswers();
    const sent = this.#answer;
    const result = await this.#repository.submitAnswer(
      sent.trueOrFalse === null ? sent.copyWith({ trueOrFalse: false }) : sent,
    );
    if (this.isClosed) return;
    result.when({
      failure: (exception) => this.#fail(String(exception)),
      success: (reply) => {
        if (this.checkIfQuizIsDone(reply)) return;
        const question = this.#read(reply);
        if (!question) return;
        this.onSelectQuestionType(question);
        this.onStepChange(reply.content.isCorrect);
        this.#update({
          quizDetails: reply.content,
          answerRequest: emptyAnswer,
          questionUiStatus: this.state.questionUiStatus.copyWith({ status: ContentStatus.success }),
        });
      },
    });
  }

  private cleanAnswers(): void {
    this.#update({ options: [], optionsExtra: [], fillBlankQuestion: [], selectedChars: [] });
  }

  /** A reply without a question ends the quiz: the last answer gets no mark and no sound. */
  private checkIfQuizIsDone(reply: QuizDetailsResponse): boolean {
    if (reply.content.currentQuestion !== 0) return false;
    this.#stopTimer();
    this.#update({ isCompleted: true });
    return true;
  }

  /** Sounds the verdict and marks the question the held reply carried; a number outside the marks marks nothing. */
  onStepChange(isCorrect: boolean): void {
    this.playSoundEffect(isCorrect);
    const place = this.state.quizDetails.currentQuestion - 1;
    if (place < 0 || place >= this.state.answersResult.length) return;
    const answersResult = [...this.state.answersResult];
    answersResult[place] = isCorrect ? AnswersResultType.correct : AnswersResultType.wrong;
    this.#update({ answersResult });
  }

  private playSoundEffect(isCorrect: boolean): void {
    if (!this.state.withSound) return;
    this.#player.play(isCorrect ? SoundAsset.correct : SoundAsset.wrong);
  }

  override close(): void {
    this.#stopTimer();
    super.close();
  }
}
