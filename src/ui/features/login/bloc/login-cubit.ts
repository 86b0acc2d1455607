/*
 * Turns typed credentials, taps and scrolling into successive LoginState values that the pages
 * watch. The e-mail, Google and Facebook methods share one private path: emit loading, await a
 * repository call, then emit success with both account flags or failure with a text. The partner
 * method waits for the server's consent and then runs the e-mail method. The texts must be in the
 * state before either of these two starts, since both read them there. Scrolling runs beside all
 * this and changes only the logo's position.
 */
import { AppCubit } from "@core/constants/app-cubit";
import type { ResponseResult } from "@core/constants/response-result";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { LoginRepository } from "@core/data/repositories/account/login-repository";
import { LoginRequestModel } from "@core/data/repositories/account/models/login-request-model";
import { LoginResponseModel } from "@core/data/repositories/account/models/login-response-model";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { ScrollController } from "@ui/common/state/scroll-controller";
import { LoginState } from "./login-state";

/** Bounds of the logo box, in per cent of the screen height. */
export const logoPosition = { min: 8, max: 20 } as const;

/** The sign-in page's state holder; the partner-platform page makes one of its own. */
export class LoginCubit extends AppCubit<LoginState> {
  readonly scrollController = new ScrollController();

  constructor(private readonly repository: LoginRepository = AppServiceLocator.resolve(LoginRepository)) {
    super(new LoginState());
    // Class fields are set as soon as super returns, so both the controller and the listener exist
    // here. The listener is an arrow function and keeps its this when the controller calls it.
    this.scrollController.addListener(this.#scrollListener);
  }

  onEmailChanged(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  onPasswordChanged(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  async onLoginWithEmail(): Promise<void> {
    const { email, password } = this.state;
    if (email === "" || password === "") return;
    await this.#signIn(() => this.repository.loginWithEmail(email, password));
  }

  onLoginGoogle(): Promise<void> {
    return this.#signIn(() => this.repository.loginWithGoogle());
  }

  onLoginFacebook(): Promise<void> {
    return this.#signIn(() => this.repository.loginWithFacebook());
  }

  /** The partner platform checks the password first; only then does the identity service sign in. */
  async onLoginWithTaviro(): Promise<void> {
    const { email, password } = this.state;
    // Repeats the check in onLoginWithEmail because loading and the server request come before
    // that call.
    if (email === "" || password === "") return;
    this.emitLoading(this.state.uiStatus);
    const result = await this.repository.call(new LoginRequestModel({ email, password }));
    if (result.kind === "failure") {
      this.emitFailure(this.state.uiStatus, String(result.exception));
      return;
    }
    // Emits loading a second time; the state is equal to the current one, so watchers see a single
    // loading phase.
    await this.onLoginWithEmail();
  }

  async #signIn(road: () => Promise<ResponseResult<LoginResponseModel | null>>): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await road();
    result.when({
      // A success without a model still ends in success, with the flags of a default
      // LoginResponseModel.
      success: (model) => this.#onLoginSuccess(model ?? new LoginResponseModel()),
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  /**
   * Flags and success go out in one state. The pages choose the next route from the flags as soon
   * as they see success, so a separate, later emission would let them read old values.
   */
  #onLoginSuccess(model: LoginResponseModel): void {
    this.emit(
      this.state.copyWith({
        isAccountVerified: model.verified,
        isEmailVerified: model.emailVerified,
        uiStatus: new UIStatus({ status: ContentStatus.success }),
      }),
    );
  }

  // The absolute offset is added at every notification, so the logo reaches its bounds within a few.
  readonly #scrollListener = (): void => {
    const { offset, userScrollDirection } = this.scrollController;
    let position = this.state.position;
    if (userScrollDirection === "towardsStart") {
      // With the logo at 8, an offset of 100 gives 8 + 100 / 50 = 10; an offset of 800 would give
      // 24 and is held at 20.
      position = Math.min(position + offset / 50, logoPosition.max);
    } else if (userScrollDirection === "towardsEnd") {
      position = position - offset / 50;
      if (position <= logoPosition.min) position = logoPosition.min;
    } else {
      return;
    }
    this.emit(this.state.copyWith({ position }));
  };

  override close(): void {
    // The controller goes first, so that scrolling no longer feeds a cubit that is closing.
    this.scrollController.dispose();
    super.close();
  }
}
