/*
 * Holds the typed address and turns a submit into a run of states: loading first, then success
 * with the server's message or failure with the exception as text. Widgets feed it through
 * onEmailChange and read the outcome from uiStatus.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { ForgotPasswordRepository } from "@core/data/repositories/account/forgot-password-repository";
import { factory } from "@core/di/app-service-locator";
import { ForgotPasswordState } from "./forgot-password-state";

export class ForgotPasswordCubit extends AppCubit<ForgotPasswordState> {
  static readonly injection = factory(
    (resolve) => new ForgotPasswordCubit(resolve(ForgotPasswordRepository)),
  );

  constructor(private readonly repository: ForgotPasswordRepository) {
    super(new ForgotPasswordState());
  }

  onEmailChange(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  /** Sends the address as it stands, empty included; the server's answer is the status message. */
  async onSubmitForgot(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.call(this.state.email);
    // Both branches read this.state.uiStatus again after the await, so they build on the status
    // current at that moment, not on one captured before the call.
    result.when({
      success: (reply) => this.emitSuccess(this.state.uiStatus, { message: reply.message }),
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }
}
