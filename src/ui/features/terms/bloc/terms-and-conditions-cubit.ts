/*
 * Holds the state of the terms page: the constructor starts one fetch without waiting for it, so
 * its outcome shows only in the emitted states.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { TermsAndConditionsRepository } from "@core/data/repositories/contents/terms-and-conditions/terms-and-conditions-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { TermsAndConditionsState } from "./terms-and-conditions-state";

/** Fetches the terms once, as soon as it is made. */
export class TermsAndConditionsCubit extends AppCubit<TermsAndConditionsState> {
  constructor(
    private readonly repository: TermsAndConditionsRepository = AppServiceLocator.resolve(
      TermsAndConditionsRepository,
    ),
  ) {
    super(new TermsAndConditionsState());
    void this.#onFetchTermsAndConditions();
  }

  async #onFetchTermsAndConditions(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.call();
    result.when({
      success: (reply) => {
        // The HTML goes out first, so whoever sees the success status already has the terms. A
        // failure leaves the HTML as it was, which is "" after this single fetch.
        this.emit(this.state.copyWith({ termsAndConditionsHtml: reply.content.content }));
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }
}
