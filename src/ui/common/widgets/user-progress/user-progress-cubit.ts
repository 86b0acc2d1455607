import { Cubit } from "@core/constants/cubit";
import { UIStatus } from "@core/constants/ui-status";
import { prefKeys, SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { type RealtimeDatabase, realtimeDatabase } from "@platform/realtime/realtime-database";
import { UserProgressState } from "./user-progress-state";

export interface LiveProgress {
  readonly level: number;
  readonly points: number;
  readonly exp: number;
  readonly expMax: number;
}

/** A record value that holds the four integers; anything else is not one. */
export function readLiveProgress(value: unknown): LiveProgress | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { level, points, exp, expMax } = record;
  const all = [level, points, exp, expMax];
  if (!all.every((n) => typeof n === "number" && Number.isInteger(n))) return null;
  return { level, points, exp, expMax } as LiveProgress;
}

/** Shows the stored user at once, then follows the user's live record "Users/" + the id upper-cased. */
export class UserProgressCubit extends Cubit<UserProgressState> {
  #stop: (() => void) | null = null;

  constructor(private readonly database: RealtimeDatabase = realtimeDatabase()) {
    super(new UserProgressState());
    void this._init();
  }

  async _init(): Promise<void> {
    try {
      const name = await SharedPrefHelper.getText(prefKeys.name, "");
      const grade = await SharedPrefHelper.getInteger(prefKeys.grade, 0);
      const photo = await SharedPrefHelper.getText(prefKeys.photo, "");
      const userId = await SharedPrefHelper.getText(prefKeys.userId, "");
      this.emit(
        this.state.copyWith({
          user: this.state.user.copyWith({ id: userId, photo, displayName: name, grade }),
          status: new UIStatus(),
        }),
      );
    } catch {
      // An unreadable store leaves the strip as it starts, and there is no id to follow.
      return;
    }
    await this.onGetUserProgress();
  }

  async onGetUserProgress(): Promise<void> {
    const id = this.state.user.id;
    // "Users/" alone would be every user's record.
    if (id === "" || this.isClosed || this.#stop) return;
    this.#stop = this.database.onValue(`Users/${id.toUpperCase()}`, (value) => {
      const progress = readLiveProgress(value);
      if (!progress) return;
      this.emit(this.state.copyWith({ user: this.state.user.copyWith(progress), status: new UIStatus() }));
    });
  }

  override close(): void {
    this.#stop?.();
    this.#stop = null;
    super.close();
  }
}
