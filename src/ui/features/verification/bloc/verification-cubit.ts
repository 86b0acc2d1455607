import { AppCubit } from "@core/constants/app-cubit";
import type { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { VerifyOtpRequestModel } from "@core/data/repositories/account/models/verify-otp-request-model";
import { RequestOtpRepository } from "@core/data/repositories/account/request-otp-repository";
import { VerifyOtpRepository } from "@core/data/repositories/account/verify-otp-repository";
import { AppServiceLocator, FirebaseAuthClient } from "@core/di/app-service-locator";
import { AuthenticationService } from "@core/firebase/authentication-service";
import { NetworkConfig } from "@core/network/network-config";
import { WebServices } from "@core/network/web-services";
import { appConfig } from "@platform/config/app-config";
import { ScrollController, swapLogoOnScroll } from "@ui/common/state/scroll-controller";
import { VerificationState } from "./verification-state";

/** Seconds before a new code may be asked for. */
export const resendDelaySeconds = 180;

export interface VerificationCollaborators {
  readonly requestOtpRepository?: RequestOtpRepository;
  readonly verifyOtpRepository?: VerifyOtpRepository;
  /** The signed-in user's identity token, "" when nobody is signed in. */
  readonly userToken?: () => Promise<string>;
  /** The signed-in account's e-mail address, "" when nobody is signed in. */
  readonly accountEmail?: () => string;
}

/** A REST client of this page's own, on a new HTTP client with the configured server. */
function ownClient(): WebServices {
  const auth = AppServiceLocator.resolve(AuthenticationService);
  return new WebServices(NetworkConfig.config({ auth }), appConfig.apiBaseUrl);
}

export class VerificationCubit extends AppCubit<VerificationState> {
  readonly scrollController = new ScrollController();
  readonly #requestOtp: RequestOtpRepository;
  readonly #verifyOtp: VerifyOtpRepository;
  readonly #userToken: () => Promise<string>;
  readonly accountEmail: () => string;
  #countdown: ReturnType<typeof setInterval> | undefined;
  #resending = false;

  /** Starts the count-down at once; no code is asked for until "resend". */
  constructor(collaborators: VerificationCollaborators = {}) {
    super(new VerificationState());
    this.#requestOtp = collaborators.requestOtpRepository ?? new RequestOtpRepository(ownClient());
    this.#verifyOtp = collaborators.verifyOtpRepository ?? new VerifyOtpRepository(ownClient());
    this.#userToken =
      collaborators.userToken ?? (() => AppServiceLocator.resolve(AuthenticationService).userToken());
    this.accountEmail =
      collaborators.accountEmail ??
      (() => AppServiceLocator.resolve(FirebaseAuthClient).currentUser?.email ?? "");
    this.#timerStart();
    this.scrollController.addListener(this.#scrollListener);
  }

  onOtpChange(otp: string): void {
    this.emit(this.state.copyWith({ otp }));
  }

  /** Asks for a new code once the count-down has run out; a success starts it again. */
  async onSendOtp(model?: OtpRequestModel | null): Promise<void> {
    if (this.state.timer > 0 || this.#resending) return;
    // Two quick taps would mail two codes, and the first one typed would then be refused.
    this.#resending = true;
    try {
      const token = await this.#userToken();
      if (token === "" && !model) return;
      const result = await this.#requestOtp.call(model ?? null);
      result.when({
        success: () => this.#timerStart(),
        failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
      });
    } finally {
      this.#resending = false;
    }
  }

  async onVerifyOtp(email: string): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.#verifyOtp.call(new VerifyOtpRequestModel({ email, otp: this.state.otp }));
    result.when({
      success: () => this.emitSuccess(this.state.uiStatus),
      failure: (exception) => this.emitFailure(this.state.uiStatus, String(exception)),
    });
  }

  // The first tick repeats 180, so the count shows 0 after 181 s; the tick after that stops it.
  #timerStart(): void {
    clearInterval(this.#countdown);
    this.emit(this.state.copyWith({ timer: resendDelaySeconds }));
    let counter = this.state.timer;
    this.#countdown = setInterval(() => {
      if (this.state.timer !== 0) {
        this.emit(this.state.copyWith({ timer: counter }));
        counter -= 1;
      } else {
        clearInterval(this.#countdown);
        this.#countdown = undefined;
      }
    }, 1000);
  }

  readonly #scrollListener = (): void =>
    swapLogoOnScroll(
      this.scrollController.offset,
      () => this.state.isLogoVisible,
      (isLogoVisible) => this.emit(this.state.copyWith({ isLogoVisible })),
    );

  override close(): void {
    clearInterval(this.#countdown);
    this.#countdown = undefined;
    this.scrollController.dispose();
    super.close();
  }
}
