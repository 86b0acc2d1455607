import { Cubit } from "@core/constants/cubit";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { AuthenticationService } from "@core/firebase/authentication-service";
import { connectionErrorText } from "@core/network/exceptions";
import { NetworkConfig } from "@core/network/network-config";
import { handleException, isException } from "@core/network/network-repository";
import { WebServices } from "@core/network/web-services";
import { appConfig } from "@platform/config/app-config";
import { isAxiosError } from "axios";
import { UserAvatarState } from "./user-avatar-state";

/** Pauses before the second, third and fourth try of the avatar list; then it fails. */
export const avatarRetryDelaysMs: readonly number[] = [1_000, 3_000, 9_000];

export interface UserAvatarCubitOptions {
  /** The REST client; by default one of its own on a new HTTP client, like the shared one. */
  readonly client?: WebServices;
  readonly retryDelaysMs?: readonly number[];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reply's own "message" when it has one, else the text its failure type gives. */
function failureMessage(error: unknown): string {
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    if (typeof data === "object" && data !== null && !Array.isArray(data)) {
      const message = (data as Record<string, unknown>).message;
      if (typeof message === "string") return message;
    }
  }
  return handleException(error).message;
}

/** The avatar choice and its upload; it talks to the server through a REST client of its own. */
export class UserAvatarCubit extends Cubit<UserAvatarState> {
  readonly #client: WebServices;
  readonly #retryDelaysMs: readonly number[];

  constructor({
    client = new WebServices(
      NetworkConfig.config({ auth: AppServiceLocator.resolve(AuthenticationService) }),
      appConfig.apiBaseUrl,
    ),
    retryDelaysMs = avatarRetryDelaysMs,
  }: UserAvatarCubitOptions = {}) {
    super(new UserAvatarState());
    this.#client = client;
    this.#retryDelaysMs = retryDelaysMs;
    void this.onFetchAvatars();
  }

  /** Loads the stock avatars, trying again at a growing pace, and reports the last failure. */
  async onFetchAvatars(): Promise<void> {
    this.emit(this.state.copyWith({ avatarsLoading: true }));
    for (let attempt = 0; ; attempt += 1) {
      try {
        const reply = await this.#client.avatars();
        this.emit(this.state.copyWith({ avatars: reply.content, avatarsLoading: false }));
        return;
      } catch (error) {
        if (!isException(error)) throw error;
        const pause = this.#retryDelaysMs[attempt];
        if (pause === undefined) {
          this.emit(this.state.copyWith({ avatarsLoading: false }));
          this.#emitStatus(ContentStatus.failure, failureMessage(error));
          return;
        }
        await wait(pause);
        if (this.isClosed) return;
      }
    }
  }

  onAvatarNumberChange(id: string): void {
    this.emit(this.state.copyWith({ avatarId: id, photo: null }));
  }

  onPhotoChange(file: File): void {
    this.emit(this.state.copyWith({ photo: file, avatarId: "" }));
  }

  async onSubmitAvatar(): Promise<void> {
    const { avatarId, photo } = this.state;
    this.#emitStatus(ContentStatus.loading, "");
    try {
      await this.#client.changeAvatar(avatarId, photo);
    } catch (error) {
      // Whatever went wrong, the button is freed so the user can try again.
      if (!isException(error)) {
        this.#emitStatus(ContentStatus.failure, connectionErrorText);
        throw error;
      }
      this.#emitStatus(ContentStatus.failure, failureMessage(error));
      return;
    }
    this.#emitStatus(ContentStatus.success, "");
  }

  #emitStatus(status: ContentStatus, message: string): void {
    this.emit(this.state.copyWith({ uiStatus: new UIStatus({ message, status }) }));
  }
}
