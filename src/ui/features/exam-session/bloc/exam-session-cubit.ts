/*
 * Runs one exam session: it fetches the questions when created, collects the answers in its state
 * and sends them all when the exam ends. Questions, answer records and picked letters are parallel
 * lists indexed by position, and the state also holds copies of the entries for the centred page.
 * The answer operations go through one private method that replaces the record and keeps those
 * copies in step. Starting, ending and exiting each have their own status, so one can fail while
 * the others and the answers stay as they are.
 */
import { Cubit } from "@core/constants/cubit";
import { ContentStatus, type UIStatus } from "@core/constants/ui-status";
import { ExamSessionRepository } from "@core/data/repositories/exams/exam-session-repository";
import {
  ExamAnswerRequest,
  ExamAnswerRequestContent,
} from "@core/data/repositories/exams/models/exam-answer-request";
import { ExamCompleteModel } from "@core/data/repositories/exams/models/exam-complete";
import { ExamQuestionModel } from "@core/data/repositories/exams/models/exam-question-model";
import { ExamsSessionRequest } from "@core/data/repositories/exams/models/exams-session-request";
import type { ExamsSessionResponse } from "@core/data/repositories/exams/models/exams-session-response";
import { blankSentenceTokens } from "@core/data/repositories/quiz/models/blank-sentence";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { ExamType } from "@core/enums/exam-type";
import { QuestionType, toQuestionType } from "@core/enums/question-type";
import { toIntOrZero } from "@core/extensions/integer-text";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { connectionErrorText } from "@core/network/exceptions";
import { ExamQuestionData } from "./exam-question-data";
import { ExamSessionState } from "./exam-session-state";
import { PageController } from "./page-controller";

/** The route's argument: the chosen paper or exercise, its subject and its kind. */
export interface ExamSessionArgs {
  /**
   * Sent as both the exam id and the exercise id when the session starts.
   */
  readonly examId: string;
  readonly subjectId: string;
  readonly examType: ExamType;
}

/**
 * Duration in milliseconds of the animated move to the next or previous page.
 */
const pageMoveMs = 500;

function loading(status: UIStatus): UIStatus {
  return status.copyWith({ status: ContentStatus.loading });
}

function succeeded(status: UIStatus): UIStatus {
  return status.copyWith({ status: ContentStatus.success });
}

function failed(status: UIStatus, message: string): UIStatus {
  return status.copyWith({ status: ContentStatus.failure, message });
}

/**
 * One running exam paper or exercise: all questions come at the start, every answer stays here until
 * the end sends them together. Answer operations name the question by its position, so each page of
 * the pager changes its own question's record, whichever page is centred.
 */
export class ExamSessionCubit extends Cubit<ExamSessionState> {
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

  /**
   * Loads the session in three steps: the loading status, the request with the stored grade, then
   * either the questions or the failure text. The session id is empty because the server assigns
   * it in the reply.
   */
  async #onGetExamQuestions(): Promise<void> {
    this.emit(this.state.copyWith({ questionUiStatus: loading(this.state.questionUiStatus) }));
    const request = new ExamsSessionRequest({
      gradeId: await SharedPrefHelper.gradeId(),
      subjectId: this.args.subjectId,
      examId: this.args.examId,
      sessionId: "",
      exerciseId: this.args.examId,
      examType: this.#type,
    });
    const result = await this.repository.call(request);
    result.when({
      success: (reply) => this.#started(reply.content),
      failure: (exception) =>
        this.emit(
          this.state.copyWith({ questionUiStatus: failed(this.state.questionUiStatus, String(exception)) }),
        ),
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
      this.emit(
        this.state.copyWith({ questionUiStatus: failed(this.state.questionUiStatus, connectionErrorText) }),
      );
      return;
    }
    // Built from the same entries in the same order as the questions, so one position finds both.
    // Kind and sequence are copied from the reply because the sequence need not match the
    // position: the first question may carry sequence 5.
    const answers = session.questions.map(
      (entry) => new ExamAnswerRequest({ questionType: entry.questionType, sequence: entry.sequence }),
    );
    // Everything is set in one state, so listeners never see questions without their records. The
    // exam id falls back to the session id when the reply leaves it empty, and that value is what
    // ending and exiting send.
    this.emit(
      this.state.copyWith({
        examId: session.examId === "" ? session.sessionId : session.examId,
        answers,
        questions,
        pickedLetters: questions.map(() => []),
        questionData: questions[0],
        answerData: answers[0],
        questionUiStatus: succeeded(this.state.questionUiStatus),
      }),
    );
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
    this.#answer(at, (record) => record.copyWith({ answer: option }));
  }

  onAnswerChange(text: string, at = this.state.currentQuestionIndex): void {
    this.#answer(at, (record) => record.copyWith({ answer: text }));
  }

  onTrueFalseChange(value: boolean, at = this.state.currentQuestionIndex): void {
    this.#answer(at, (record) => record.copyWith({ trueOrFalse: value }));
  }

  /** The words in blank order, once every blank is filled; an empty list marks the question only. */
  onFillTheBlank(words: readonly string[], at = this.state.currentQuestionIndex): void {
    const type = this.questionAt(at).type;
    this.#answer(at, (record) => {
      // Returning the record unchanged still lets #answer mark the question answered and count it.
      if (words.length === 0) return record;
      // With a single blank the other two fields are cleared, even if more words are passed in.
      if (type === QuestionType.fill1Blank) {
        return record.copyWith({ firstBlank: words[0] ?? "", secondBlank: "", thirdBlank: "" });
      }
      return record.copyWith({
        firstBlank: words[0] ?? "",
        secondBlank: words[1] ?? "",
        thirdBlank: words[2] ?? "",
      });
    });
  }

  /** The pairs as right-hand word → left-hand word, in the order they were made; called once four exist. */
  onConnectWordsDone(pairs: ReadonlyMap<string, string>, at = this.state.currentQuestionIndex): void {
    // The map's values are the left-hand words, in the order the pairs were made, and they become
    // the start fields. Places without a pair get "".
    const starts = [...pairs.values()];
    const start = (n: number) => starts[n] ?? "";
    const end = (n: number) => this.#getConnectEnd(pairs, start(n));
    this.#answer(at, (record) =>
      record.copyWith({
        connect1Start: start(0),
        connect1End: end(0),
        connect2Start: start(1),
        connect2End: end(1),
        connect3Start: start(2),
        connect3End: end(2),
        connect4Start: start(3),
        connect4End: end(3),
      }),
    );
  }

  /** The last right-hand word paired with `start`; "" when none is. */
  #getConnectEnd(pairs: ReadonlyMap<string, string>, start: string): string {
    let found = "";
    // The loop runs to the end instead of stopping at the first match, so a later pair wins. With
    // X → A and Z → A, the end for A is Z.
    for (const [end, value] of pairs) if (value === start) found = end;
    return found;
  }

  /** Moves a sorted text from one place to another (both are target positions). */
  onSortAnswers(from: number, to: number, at = this.state.currentQuestionIndex): void {
    // Works on a copy, since splice changes its array and the state's list must stay as it is.
    const order = [...this.questionAt(at).options];
    const [moved] = order.splice(from, 1);
    if (moved === undefined) return;
    // The target counts places after the text was taken out. Moving 0 to 2 in a, b, c, d first
    // leaves b, c, d and then gives b, c, a, d. The new order is also stored as the options, so
    // the next move starts from it.
    order.splice(to, 0, moved);
    this.#answer(
      at,
      (record) =>
        record.copyWith({
          sortedAnswer1: order[0] ?? "",
          sortedAnswer2: order[1] ?? "",
          sortedAnswer3: order[2] ?? "",
          sortedAnswer4: order[3] ?? "",
        }),
      { options: order },
    );
  }

  /** Picks the letter at `letter` of the remaining ones, while the word has room. */
  onSpellTheWordChanged(letter: number, at = this.state.currentQuestionIndex): void {
    const question = this.questionAt(at);
    const picked = this.selectedCharsAt(at);
    const chosen = question.options[letter];
    // Stops when no letter is at that index or when the word is full. With a count of "3", a
    // fourth letter is refused and nothing is emitted.
    if (chosen === undefined || picked.length >= toIntOrZero(question.questionExtra)) return;
    // The letter is removed by index, not by value, so a second copy of the same letter stays
    // available.
    this.#spell(
      at,
      [...picked, chosen],
      question.options.filter((_, i) => i !== letter),
    );
  }

  /** Puts a picked letter back; the recorded answer follows what is left. */
  onRemoveSpellTheWord(slot: number, at = this.state.currentQuestionIndex): void {
    const picked = this.selectedCharsAt(at);
    const removed = picked[slot];
    if (removed === undefined) return;
    // The letter goes to the end of the remaining ones, not to its old place, so indexes into that
    // list must be taken from the current state.
    this.#spell(
      at,
      picked.filter((_, i) => i !== slot),
      [...this.questionAt(at).options, removed],
    );
  }

  /**
   * Keeps the answer text, the remaining letters and the picked ones in agreement by changing them
   * in one step. Removing the last letter records "", and the question still counts as answered.
   */
  #spell(at: number, picked: readonly string[], remaining: readonly string[]): void {
    this.#answer(at, (record) => record.copyWith({ answer: picked.join("") }), {
      options: remaining,
      picked,
    });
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
    // Emitted before the first await, so a second call made right after this one already finds the
    // loading status.
    this.emit(this.state.copyWith({ endExamUiStatus: loading(this.state.endExamUiStatus) }));
    const content = new ExamAnswerRequestContent(this.#getAnswers());
    const result = await this.repository.endExam(content, this.state.examId, this.#type);
    result.when({
      // Id and type come from this session, not from the reply, so the result is shown even if the
      // reply lacks them or names an odd type.
      success: (reply) =>
        this.emit(
          this.state.copyWith({
            examCompleteModel: new ExamCompleteModel({
              points: reply.content.points,
              correct: reply.content.correct,
              wrong: reply.content.wrong,
              examId: this.state.examId,
              type: this.#type,
            }),
            endExamUiStatus: succeeded(this.state.endExamUiStatus),
          }),
        ),
      // The records are not touched and the status is no longer loading, so calling this again
      // sends the same answers.
      failure: (exception) =>
        this.emit(
          this.state.copyWith({ endExamUiStatus: failed(this.state.endExamUiStatus, String(exception)) }),
        ),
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

  /**
   * Asks the server to drop the session, sending no answers. It has a status of its own, so it
   * guards against a second exit but does not wait for an end that is under way. The recorded
   * answers stay in the state whichever way it turns out.
   */
  async onExitExam(): Promise<void> {
    if (this.state.exitExamUiStatus.status === ContentStatus.loading) return;
    this.emit(this.state.copyWith({ exitExamUiStatus: loading(this.state.exitExamUiStatus) }));
    const result = await this.repository.exitExam(this.state.examId, this.#type);
    result.when({
      success: () =>
        this.emit(this.state.copyWith({ exitExamUiStatus: succeeded(this.state.exitExamUiStatus) })),
      failure: (exception) =>
        this.emit(
          this.state.copyWith({ exitExamUiStatus: failed(this.state.exitExamUiStatus, String(exception)) }),
        ),
    });
  }
}
