import { StatusCubit } from "@core/constants/app-cubit";
import type { ResponseResult } from "@core/constants/response-result";
import { ContentStatus } from "@core/constants/ui-status";
import { ExamSessionRepository } from "@core/data/repositories/exams/exam-session-repository";
import {
  ExamAnswerRequest,
  ExamAnswerRequestContent,
} from "@core/data/repositories/exams/models/exam-answer-request";
import { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { ExamQuestionModel } from "@core/data/repositories/exams/models/exam-question-model";
import type {
  ExamsSessionResponse,
  ExamsSessionResponseContent,
} from "@core/data/repositories/exams/models/exams-session-response";
import { blankSentenceTokens } from "@core/data/repositories/quiz/models/blank-sentence";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { ExamType } from "@core/enums/exam-type";
import { QuestionType, toQuestionType } from "@core/enums/question-type";
import { toIntOrZero } from "@core/extensions/integer-text";
import { connectionErrorText } from "@core/network/exceptions";
import * as fill from "@ui/common/answer-rules/answer-filling";
import { ExamQuestionData } from "./exam-question-data";
import { ExamSessionState } from "./exam-session-state";
import { PageController } from "./page-controller";

/** The route's argument: the chosen paper or exercise, its subject and its kind. */
export interface ExamSessionArgs {
  readonly examId: string;
  readonly subjectId: string;
  readonly examType: ExamType;
  /** The start request, sent by the tap that opened the exam; absent: the exam sends it itself. */
  readonly started?: Promise<ResponseResult<ExamsSessionResponseContent>>;
}

/**
 * Duration in milliseconds of the animated move to the next or previous page.
 */
const pageMoveMs = 500;

/**
 * One running exam paper or exercise: all questions come at the start, every answer stays here until
 * the end sends them together. Answer operations name the question by its position, so each page of
 * the pager changes its own question's record, whichever page is centred.
 */
export class ExamSessionCubit extends StatusCubit<ExamSessionState> {
  readonly pageController: PageController;

  /**
   * Creating the cubit starts the fetch, and its promise is not awaited. Up to its first await
   * that method only emits the loading status, so the page controller is in place before any reply
   * is handled.
   */
  constructor(
    readonly args: ExamSessionArgs,
    private readonly repository: ExamSessionRepository = AppServiceLocator.resolve(ExamSessionRepository),
  ) {
    super(new ExamSessionState());
    void this.#onGetExamQuestions();
    this.pageController = new PageController(this.state.currentQuestionIndex, (page) =>
      this.onPageChange(page),
    );
  }

  /**
   * Checked at run time, because a route argument may not hold what its declared type says;
   * anything that is not an ExamType counts as an ordinary exam.
   */
  get #type(): ExamType {
    return this.args.examType instanceof ExamType ? this.args.examType : ExamType.exam;
  }

  async #onGetExamQuestions(): Promise<void> {
    this.emitLoadingOf("questionUiStatus");
    const result = await (this.args.started ??
      this.repository.start({
        examId: this.args.examId,
        subjectId: this.args.subjectId,
        examType: this.#type,
      }));
    result.when({
      success: (reply) => this.#started(reply.content),
      failure: (exception) => this.emitFailureOf("questionUiStatus", String(exception)),
    });
  }

  #started(session: ExamsSessionResponse): void {
    let questions: ExamQuestionData[];
    try {
      // One entry that throws discards the whole list, so a paper is never shown with some of its
      // questions left out.
      questions = session.questions.map((entry) =>
        this.#onSelectQuestionType(entry.question, entry.questionType, entry.sequence),
      );
    } catch {
      questions = [];
    }
    // No question, an unknown kind or an unreadable question: there is nothing that could be answered.
    if (questions.length === 0) {
      this.emitFailureOf("questionUiStatus", connectionErrorText);
      return;
    }
    const answers = session.questions.map(
      (entry) => new ExamAnswerRequest({ questionType: entry.questionType, sequence: entry.sequence }),
    );
    this.emit(
      this.state.copyWith({
        examId: session.examId === "" ? session.sessionId : session.examId,
        answers,
        questions,
        pickedLetters: questions.map(() => []),
        questionData: questions[0],
        answerData: answers[0],
      }),
    );
    this.emitSuccessOf("questionUiStatus");
  }

  /**
   * Turns one reply entry into the question the pages draw. Parsing comes first, and an exception
   * here is caught by the caller, which then treats the whole start as failed.
   */
  #onSelectQuestionType(text: string, code: number, sequence: number): ExamQuestionData {
    const model = ExamQuestionModel.fromQuestionText(text);
    const type = toQuestionType(code);
    return new ExamQuestionData({
      questionText: model.question,
      questionExtra: model.questionExtra,
      // The exam's sentences drop their double quotes before they are cut.
      fillBlankQuestion: type.isFillBlank ? blankSentenceTokens(model.question.replaceAll('"', "")) : [],
      options: model.options,
      optionsExtra: model.optionsExtra,
      sequence,
      type,
    });
  }

  /**
   * A position outside the list gives a blank question, so a page can draw before the questions
   * have arrived.
   */
  questionAt(position: number): ExamQuestionData {
    return this.state.questions[position] ?? new ExamQuestionData();
  }

  /**
   * A position without a record gives the record of the centred page.
   */
  answerAt(position: number): ExamAnswerRequest {
    return this.state.answers[position] ?? this.state.answerData;
  }

  selectedCharsAt(position: number): readonly string[] {
    return this.state.pickedLetters[position] ?? [];
  }

  // Moving between questions

  onPageChange(page: number): void {
    const question = this.state.questions[page];
    const answer = this.state.answers[page];
    // A page without both a question and a record is ignored, which leaves the current position
    // valid.
    if (!question || !answer) return;
    // Index, question, record and picked letters change together. The last three are copies of the
    // entries for this page, so setting the index alone would leave another question's data on
    // show.
    this.emit(
      this.state.copyWith({
        currentQuestionIndex: page,
        questionData: question,
        answerData: answer,
        selectedChars: this.selectedCharsAt(page),
      }),
    );
  }

  /**
   * Only the controller is told to move; the state follows through onPageChange, which the
   * constructor handed to it.
   */
  jumpToPage(page: number): void {
    this.pageController.jumpToPage(page);
  }

  onGetNextQuestion(): void {
    const next = this.state.currentQuestionIndex + 1;
    // On the last page nothing happens: with five questions, position 4 gives 5, which is not
    // below the count.
    if (next < this.state.questions.length) this.pageController.animateToPage(next, pageMoveMs);
  }

  onGetPrevQuestion(): void {
    const previous = this.state.currentQuestionIndex - 1;
    if (previous >= 0) this.pageController.animateToPage(previous, pageMoveMs);
  }

  // Answers

  onMcqAnswerSelected(option: string, at = this.state.currentQuestionIndex): void {
    this.#answer(at, (record) => fill.withAnswer(record, option));
  }

  onAnswerChange(text: string, at = this.state.currentQuestionIndex): void {
    this.#answer(at, (record) => fill.withAnswer(record, text));
  }

  onTrueFalseChange(value: boolean, at = this.state.currentQuestionIndex): void {
    this.#answer(at, (record) => fill.withTrueOrFalse(record, value));
  }

  /** The words in blank order, once every blank is filled; an empty list marks the question only. */
  onFillTheBlank(words: readonly string[], at = this.state.currentQuestionIndex): void {
    const single = this.questionAt(at).type === QuestionType.fill1Blank;
    this.#answer(at, (record) => fill.withBlanks(record, words, single));
  }

  /** The pairs as right-hand word → left-hand word, in the order they were made; called once four exist. */
  onConnectWordsDone(pairs: ReadonlyMap<string, string>, at = this.state.currentQuestionIndex): void {
    this.#answer(at, (record) => fill.withPairs(record, pairs));
  }

  /** Moves a sorted text from one place to another (both are target positions). */
  onSortAnswers(from: number, to: number, at = this.state.currentQuestionIndex): void {
    const order = fill.movedItem(this.questionAt(at).options, from, to);
    if (!order) return;
    // The new order is written back into the question, which the list draws.
    this.#answer(at, (record) => fill.withOrder(record, order), { options: order });
  }

  /** Picks the letter at `letter` of the remaining ones, while the word has room. */
  onSpellTheWordChanged(letter: number, at = this.state.currentQuestionIndex): void {
    const slots = toIntOrZero(this.questionAt(at).questionExtra);
    const letters = fill.pickLetter(this.#lettersAt(at), letter, slots);
    if (letters) this.#spell(at, letters);
  }

  /** Puts a picked letter back; the recorded answer follows what is left. */
  onRemoveSpellTheWord(slot: number, at = this.state.currentQuestionIndex): void {
    const letters = fill.returnLetter(this.#lettersAt(at), slot);
    if (letters) this.#spell(at, letters);
  }

  #lettersAt(at: number): fill.Letters {
    return { tray: this.questionAt(at).options, picked: this.selectedCharsAt(at) };
  }

  /** The exam keeps the rest of its record: a pick changes the word only. */
  #spell(at: number, { tray, picked }: fill.Letters): void {
    this.#answer(at, (record) => fill.withLetters(record, picked), { options: tray, picked });
  }

  /**
   * Replaces the record at `at` (and the question's options or picked letters, where given) in one new
   * state, and marks that question answered.
   */
  #answer(
    at: number,
    change: (record: ExamAnswerRequest) => ExamAnswerRequest,
    { options, picked }: { options?: readonly string[]; picked?: readonly string[] } = {},
  ): void {
    // A position without a record or question is ignored, so an answer given before the start has
    // succeeded changes nothing.
    const record = this.state.answers[at];
    const question = this.state.questions[at];
    if (!record || !question) return;
    const current = at === this.state.currentQuestionIndex;
    // The lists are copied and one entry is replaced, so earlier states keep their values and the
    // other entries stay the same objects.
    const answers = [...this.state.answers];
    answers[at] = change(record);
    const questions = [...this.state.questions];
    questions[at] = question.copyWith({ options: options ?? question.options, isAnswered: true });
    const pickedLetters = [...this.state.pickedLetters];
    if (picked) pickedLetters[at] = picked;
    // Taken from the question as it was before this change; the copy above is already marked, and
    // reading that would keep the count at zero.
    const wasAnswered = question.isAnswered;
    // The copies for the centred page change only when that page gave the answer. An answer from a
    // neighbouring page updates its list entries and the count and leaves the centred data alone.
    this.emit(
      this.state.copyWith({
        answers,
        questions,
        pickedLetters,
        numberOfAnsweredQuestions: this.state.numberOfAnsweredQuestions + (wasAnswered ? 0 : 1),
        answerData: current ? answers[at] : this.state.answerData,
        questionData:
          current && options ? this.state.questionData.copyWith({ options }) : this.state.questionData,
        selectedChars: current && picked ? picked : this.state.selectedChars,
      }),
    );
  }

  // The menu's switches

  onSoundSettingChanged(value: boolean): void {
    this.emit(this.state.copyWith({ withSound: value }));
  }

  onTimerSettingChanged(value: boolean): void {
    this.emit(this.state.copyWith({ withTimer: value }));
  }

  /**
   * Counts every question not answered yet, including those never visited: five questions with one
   * answered give 4.
   */
  numberOfSkippedQuestion(): number {
    return this.state.questions.length - this.state.numberOfAnsweredQuestions;
  }

  // End and exit

  async onEndExam(): Promise<void> {
    // One end at a time: a second tap while it is under way sends nothing.
    if (this.state.endExamUiStatus.status === ContentStatus.loading) return;
    this.emitLoadingOf("endExamUiStatus");
    const content = new ExamAnswerRequestContent(this.#getAnswers());
    const result = await this.repository.endExam(content, this.state.examId, this.#type);
    result.when({
      success: (reply) => {
        this.emit(
          this.state.copyWith({
            examCompleteModel: new ExamCompleteModel({
              points: reply.content.points,
              correct: reply.content.correct,
              wrong: reply.content.wrong,
              examId: this.state.examId,
              type: this.#type,
            }),
          }),
        );
        this.emitSuccessOf("endExamUiStatus");
      },
      failure: (exception) => this.emitFailureOf("endExamUiStatus", String(exception)),
    });
  }

  /** The records as sent: an unanswered true-or-false goes as false. */
  #getAnswers(): ExamAnswerRequest[] {
    // The change is made on copies for sending only. The state keeps null, which still tells an
    // unanswered question from one answered false.
    return this.state.answers.map((record) =>
      record.trueOrFalse === null ? record.copyWith({ trueOrFalse: false }) : record,
    );
  }

  async onExitExam(): Promise<void> {
    if (this.state.exitExamUiStatus.status === ContentStatus.loading) return;
    this.emitLoadingOf("exitExamUiStatus");
    const result = await this.repository.exitExam(this.state.examId, this.#type);
    result.when({
      success: () => this.emitSuccessOf("exitExamUiStatus"),
      failure: (exception) => this.emitFailureOf("exitExamUiStatus", String(exception)),
    });
  }
}
