/*
 * Keeps what the sign-up form holds and runs the ways of creating an account: by e-mail, or
 * through Google or Facebook. Each edit emits a copy of the state with one field replaced. Both
 * roads emit loading, wait for the repository and end in a success or failure status; the provider
 * road also inspects the signed-in user, and may sign that user out again.
 */
import { AppCubit } from "@core/constants/app-cubit";
import type { ResponseResult } from "@core/constants/response-result";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { SignUpRequestModel } from "@core/data/repositories/account/models/sign-up-request-model";
import { SignUpRepository } from "@core/data/repositories/account/sign-up-repository";
import { AppServiceLocator, FirebaseAuthClient } from "@core/di/app-service-locator";
import { toIntOrZero } from "@core/extensions/integer-text";
import { ScrollController, swapLogoOnScroll } from "@ui/common/state/scroll-controller";
import { FormKey } from "@ui/common/widgets/app-text-field/app-form";
import { type Auth, signOut, type User, type UserCredential } from "firebase/auth";
import { SignUpState } from "./sign-up-state";

/** What the sign-up page shows for a Google or Facebook account that is verified already. */
export const alreadyVerifiedText = "E-mail already in use, please sign in to continue.";

export class SignUpCubit extends AppCubit<SignUpState> {
  readonly scrollController = new ScrollController();
  readonly formKey = new FormKey();

  constructor(
    private readonly repository: SignUpRepository = AppServiceLocator.resolve(SignUpRepository),
    /** The identity service's client, for signing an already verified account out again. */
    private readonly identity: () => Auth = () => AppServiceLocator.resolve(FirebaseAuthClient),
  ) {
    super(new SignUpState());
    // Works only after super(): the private arrow field is assigned once the base constructor has
    // returned.
    this.scrollController.addListener(this.#scrollListener);
  }

  /**
   * An emptied field is stored as well, since copyWith falls back to the old value only for null
   * or undefined, not for "".
   */
  onEmailChange(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  onFullNameChange(fullName: string): void {
    this.emit(this.state.copyWith({ fullName }));
  }

  onAgeChange(age: string): void {
    this.emit(this.state.copyWith({ age }));
  }

  onPasswordChange(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  onConfirmPasswordChange(confirmPassword: string): void {
    this.emit(this.state.copyWith({ confirmPassword }));
  }

  onTramsAndConditionsStateChange(isAgree: boolean): void {
    this.emit(this.state.copyWith({ isAgree }));
  }

  /** The e-mail road: the form must pass and the terms be accepted, or nothing is sent. */
  async onSubmit(): Promise<void> {
    // Runs before the terms check, so fields can show their messages even while the terms are
    // unaccepted.
    if (!this.formKey.validate()) return;
    if (!this.state.isAgree) return;
    this.emitLoading(this.state.uiStatus);
    const { fullName, email, password, confirmPassword, age } = this.state;
    const result = await this.repository.call(
      new SignUpRequestModel({
        displayName: fullName,
        email,
        password,
        confirmPassword,
        age: toIntOrZero(age),
      }),
    );
    result.when({
      success: () => this.emitSuccess(this.state.uiStatus),
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  onSignUpGoogle(): Promise<void> {
    return this.#providerSignUp(() => this.repository.loginWithGoogle());
  }

  onSignUpFacebook(): Promise<void> {
    return this.#providerSignUp(() => this.repository.loginWithFacebook());
  }

  async #providerSignUp(signIn: () => Promise<ResponseResult<UserCredential>>): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await signIn();
    if (result.kind === "failure") {
      this.emitFailure(this.state.uiStatus, String(result.exception));
      return;
    }
    // A failed token read, a failed sign-out and the refusal thrown by #checkVerification all end
    // here as a failure, so the page isn't left loading.
    try {
      await this.#checkVerification(result.t.user);
    } catch (error) {
      this.emitFailure(this.state.uiStatus, error instanceof Error ? error.message : String(error));
    }
  }

  /** An account that is verified already belongs on the sign-in page: it is signed out again. */
  async #checkVerification(user: User): Promise<void> {
    const { claims } = await user.getIdTokenResult();
    // A missing claim counts as not verified. This claim is separate from `user.emailVerified`,
    // which decides only the next page.
    if (claims.verified === true) {
      await signOut(this.identity());
      throw new Error(alreadyVerifiedText);
    }
    // The flag and the success go out in one emit, so a listener that reacts to success already
    // reads the right flag.
    this.emit(
      this.state.copyWith({
        isEmailNotVerified: !user.emailVerified,
        uiStatus: new UIStatus({ status: ContentStatus.success }),
      }),
    );
  }

  /**
   * The current visibility is passed as a function, so it is read when needed and not fixed
   * beforehand.
   */
  readonly #scrollListener = (): void =>
    swapLogoOnScroll(
      this.scrollController.offset,
      () => this.state.isLogoVisible,
      (isLogoVisible) => this.emit(this.state.copyWith({ isLogoVisible })),
    );

  override close(): void {
    // Goes first, so that scrolling is cut off before the cubit closes.
    this.scrollController.dispose();
    super.close();
  }
}
