/*
 * Loads the questions and answers as soon as it is constructed and publishes the outcome as state.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { FaqsRepository } from "@core/data/repositories/contents/faq/faqs-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { FaqState } from "./faq-state";

/** The public questions and answers, loaded once when it is made. */
export class FaqCubit extends AppCubit<FaqState> {
  constructor(private readonly repository = AppServiceLocator.resolve(FaqsRepository)) {
    super(new FaqState());
    void this.#getFaqs();
  }

  async #getFaqs(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.call();
    result.when({
      success: (reply) => {
        // The list is emitted before the success status, so a listener that sees success already
        // finds the entries.
        this.emit(this.state.copyWith({ faqList: reply.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      // A failure changes the status only; `faqList` keeps its initial empty list.
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }
}
