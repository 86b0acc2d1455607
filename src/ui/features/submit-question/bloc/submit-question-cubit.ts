import { AppCubit } from "@core/constants/app-cubit";
import { GradesRepository } from "@core/data/repositories/lists/grades/grades-repository";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { UploadPhoto } from "@core/data/repositories/suggestion/models/upload-photo";
import { QuizSuggestionRepository } from "@core/data/repositories/suggestion/quiz-suggestion-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { QuestionType } from "@core/enums/question-type";
import { toFileSize } from "@core/extensions/format";
import type { FilePicker } from "@platform/file-picker/file-picker";
import { InputFilePicker } from "@platform/file-picker/input-file-picker";
import { loadAllSubjects } from "@ui/common/state/load-all-subjects";
import { TextFieldController } from "@ui/common/widgets/app-text-field/text-field-controller";
import { marksAfterEdit } from "./blank-marks";
import type { Random } from "./random-letters";
import { isDataValid, isStepOneValid } from "./submission-checks";
import { SubmitQuestionState } from "./submit-question-state";
import { suggestionRequestOf } from "./suggestion-form";

export const duplicatePhotoMessage = "The photo already added ";

export interface SubmitQuestionDependencies {
  readonly subjects?: SubjectsRepository;
  readonly grades?: GradesRepository;
  readonly suggestions?: QuizSuggestionRepository;
  readonly picker?: FilePicker;
  /** The shuffle of the letters offered for spelling. */
  readonly random?: Random;
}

type PhotoSize = "bytes" | "fileSize";

function photoOf(file: File, size: PhotoSize): UploadPhoto {
  const dot = file.name.lastIndexOf(".");
  const extension = dot === -1 ? file.name : file.name.slice(dot + 1);
  return new UploadPhoto(
    file.name,
    extension,
    size === "bytes" ? String(file.size) : toFileSize(file.size),
    file,
  );
}

function replaced<T>(items: readonly T[], index: number, item: T): T[] {
  const copy = [...items];
  copy[index] = item;
  return copy;
}

/** The question wizard's state holder: its choices, every entry of both steps, and the send. */
export class SubmitQuestionCubit extends AppCubit<SubmitQuestionState> {
  /** The question field's text and selection; the blanks are marked from it. */
  readonly questionController = new TextFieldController();
  readonly #subjects: SubjectsRepository;
  readonly #grades: GradesRepository;
  readonly #suggestions: QuizSuggestionRepository;
  readonly #picker: FilePicker;
  readonly #random: Random;
  #sending = false;

  constructor(deps: SubmitQuestionDependencies = {}) {
    super(new SubmitQuestionState());
    this.#subjects = deps.subjects ?? AppServiceLocator.resolve(SubjectsRepository);
    this.#grades = deps.grades ?? AppServiceLocator.resolve(GradesRepository);
    this.#suggestions = deps.suggestions ?? AppServiceLocator.resolve(QuizSuggestionRepository);
    this.#picker = deps.picker ?? new InputFilePicker();
    this.#random = deps.random ?? Math.random;
    void this.onFetchSubjects();
    void this.onFetchGrades();
  }

  get isStepOneValid(): boolean {
    return isStepOneValid(this.state);
  }

  get isDataValid(): boolean {
    return isDataValid(this.state);
  }

  async onFetchSubjects(): Promise<void> {
    await loadAllSubjects(
      this.#subjects,
      () => this.state.subjectsUiStatus,
      (fields) => this.emit(this.state.copyWith(fields)),
    );
  }

  /** The teacher's own grades; a failure leaves the list empty and says nothing. */
  async onFetchGrades(): Promise<void> {
    const result = await this.#grades.myGrades();
    if (result.kind === "success") this.emit(this.state.copyWith({ grades: result.t.content }));
  }

  onLanguageChanged(languageId: string): void {
    this.emit(this.state.copyWith({ languageId }));
  }

  onGradeChanged(gradeId: string): void {
    this.emit(this.state.copyWith({ gradeId }));
  }

  onSubjectChanged(subjectId: string): void {
    this.emit(this.state.copyWith({ subjectId }));
  }

  onSemesterChanged(semester: string): void {
    this.emit(this.state.copyWith({ semester }));
  }

  /** The marked blanks follow the edit; one whose own word was edited away or deleted is dropped. */
  onQuestionChanged(question: string): void {
    const { blanks, places } = marksAfterEdit(this.state.question, question, {
      blanks: this.state.selectedBlanks,
      places: this.state.selectedBlankPlaces,
    });
    this.emit(this.state.copyWith({ question, selectedBlanks: blanks, selectedBlankPlaces: places }));
  }

  onAnswerChanged(answer: string): void {
    this.emit(this.state.copyWith({ answer }));
  }

  onWordChanged(word: string): void {
    this.emit(this.state.copyWith({ word }));
  }

  /** "1" is true; anything else false. */
  onTrueOrFalseChanged(id: string): void {
    this.emit(this.state.copyWith({ trueOrFalse: id === "1" }));
  }

  onMcqTextOptionChange(index: number, text: string): void {
    this.emit(this.state.copyWith({ mcqTextOptions: replaced(this.state.mcqTextOptions, index, text) }));
  }

  onMcqTextAnswerSelected(index: number): void {
    this.emit(
      this.state.copyWith({ answer: this.state.mcqTextOptions[index] ?? "", mcqTextAnswerIndex: index }),
    );
  }

  onMcqPhotoAnswersSelected(index: number): void {
    const photo = this.state.uploadPhotos[index];
    if (!photo) return;
    this.emit(this.state.copyWith({ answerPhoto: photo, mcqPhotoAnswerIndex: index }));
  }

  onConnectWordsChanged(index: number, text: string): void {
    this.emit(this.state.copyWith({ connectWords: replaced(this.state.connectWords, index, text) }));
  }

  onSortKeysChanged(row: number, key: string): void {
    this.emit(this.state.copyWith({ sortedAnswers: replaced(this.state.sortedAnswers, row, key) }));
  }

  onSortImageKeysChanged(row: number, key: string): void {
    this.emit(
      this.state.copyWith({ sortedImageKeysOrder: replaced(this.state.sortedImageKeysOrder, row, key) }),
    );
  }

  onSortTextAnswersChanged(index: number, text: string): void {
    const field = (["sortedAnswer1", "sortedAnswer2", "sortedAnswer3", "sortedAnswer4"] as const)[index];
    if (field) this.emit(this.state.copyWith({ [field]: text }));
  }

  onAddRandomBlank(): void {
    this.emit(this.state.copyWith({ randomBlanks: [...this.state.randomBlanks, ""] }));
  }

  onRandomBlankChange(index: number, text: string): void {
    this.emit(this.state.copyWith({ randomBlanks: replaced(this.state.randomBlanks, index, text) }));
  }

  async onAddQuestionPhoto(): Promise<void> {
    const file = await this.#picker.pickOne();
    if (file) this.emit(this.state.copyWith({ questionPhoto: photoOf(file, "fileSize") }));
  }

  async onAddWordPhoto(): Promise<void> {
    const file = await this.#picker.pickOne();
    if (file) this.emit(this.state.copyWith({ wordPhoto: photoOf(file, "fileSize") }));
  }

  async onSortImagesAnswersChanged(index: number): Promise<void> {
    const file = await this.#picker.pickOne();
    const field = (["sortedAnswer1Photo", "sortedAnswer2Photo", "sortedAnswer3Photo"] as const)[index];
    if (file && field) this.emit(this.state.copyWith({ [field]: photoOf(file, "bytes") }));
  }

  /**
   * Picks an option picture for `slot`: a filled slot gets the new picture in place of its own
   * (staying the right answer if it was), an empty one adds it at the end. A file name another
   * slot already has is refused.
   */
  async onAddMcqPhoto(slot: number = Number.POSITIVE_INFINITY): Promise<void> {
    const file = await this.#picker.pickOne();
    if (!file) return;
    const { uploadPhotos, mcqPhotoAnswerIndex } = this.state;
    const replacing = slot < uploadPhotos.length;
    if (uploadPhotos.some((photo, i) => photo.name === file.name && !(replacing && i === slot))) {
      this.emitLoading(this.state.uiStatus);
      this.emitFailure(this.state.uiStatus, duplicatePhotoMessage);
      return;
    }
    const photo = photoOf(file, "bytes");
    if (!replacing) {
      this.emit(this.state.copyWith({ uploadPhotos: [...uploadPhotos, photo] }));
      return;
    }
    this.emit(
      this.state.copyWith({
        uploadPhotos: replaced(uploadPhotos, slot, photo),
        ...(slot === mcqPhotoAnswerIndex ? { answerPhoto: photo } : {}),
      }),
    );
  }

  /**
   * Takes the text selected in the question field as the next blank, trimmed. Nothing without a
   * selection, for a selection of blanks only, beyond the kind's limit, or for a text already marked.
   */
  onSetBlank(): void {
    const { text, selection } = this.questionController;
    if (!selection || selection.start < 0 || selection.end > text.length || selection.end <= selection.start)
      return;
    const selected = text.slice(selection.start, selection.end);
    const blank = selected.trim();
    if (blank === "") return;
    const limit = this.state.questionType === QuestionType.fill1Blank ? 1 : 3;
    const { selectedBlanks, selectedBlankPlaces } = this.state;
    if (selectedBlanks.length >= limit || selectedBlanks.includes(blank)) return;
    // Counted in the question as it is sent, which is the field's text trimmed.
    const leading = text.length - text.trimStart().length;
    const place = selection.start + (selected.length - selected.trimStart().length) - leading;
    this.emit(
      this.state.copyWith({
        selectedBlanks: [...selectedBlanks, blank],
        selectedBlankPlaces: [...selectedBlankPlaces, place],
      }),
    );
  }

  /** A kind by its member's name (none for any other name); its entries start empty. */
  onQuestionTypeChanged(name: string): void {
    const questionType = QuestionType.values.find((type) => type.name === name) ?? QuestionType.none;
    this.emit(this.state.copyWith({ questionType }));
    this.onClearData();
  }

  /**
   * Empties the entries a kind change leaves behind. The word, the true-or-false choice and the sort
   * pictures with their ranks stay; the right picture goes with the pictures it was chosen among.
   */
  onClearData(): void {
    this.questionController.text = "";
    this.questionController.selection = null;
    this.emit(
      this.state.copyWith({
        question: "",
        answer: "",
        option2: "",
        option3: "",
        option4: "",
        sortedAnswer1: "",
        sortedAnswer2: "",
        sortedAnswer3: "",
        sortedAnswer4: "",
        mcqPhotoAnswerIndex: -1,
        mcqTextAnswerIndex: -1,
        randomBlanks: ["", "", ""],
        selectedBlanks: [],
        selectedBlankPlaces: [],
        connectWords: Array<string>(8).fill(""),
        sortedAnswers: ["", "", "", ""],
        mcqTextOptions: ["", "", "", ""],
        uploadPhotos: [],
        answerPhoto: null,
        questionPhoto: null,
        wordPhoto: null,
      }),
    );
  }

  /** To step two; the question goes at once when its entries are already complete. */
  onClickOnNextStep(): void {
    this.emit(this.state.copyWith({ stepIndex: 2 }));
    if (this.isDataValid) void this.onSubmitSuggestion();
  }

  onClickOnPreviousStep(): void {
    this.emit(this.state.copyWith({ stepIndex: 1 }));
  }

  /** Sends the question for review; a send still under way takes no second one. */
  async onSubmitSuggestion(): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    try {
      this.emitLoading(this.state.uiStatus);
      const result = await this.#suggestions.call(suggestionRequestOf(this.state, this.#random));
      result.when({
        success: () => this.emitSuccess(this.state.uiStatus),
        failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
      });
    } finally {
      this.#sending = false;
    }
  }
}
