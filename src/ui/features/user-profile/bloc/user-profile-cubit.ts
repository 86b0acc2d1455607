import { AppCubit } from "@core/constants/app-cubit";
import type { ResponseResult } from "@core/constants/response-result";
import { UserProfileRepository } from "@core/data/repositories/profile/user-profile/user-profile-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { toModeType } from "@core/enums/game-mode-type";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { type RealtimeDatabase, realtimeDatabase } from "@platform/realtime/realtime-database";
import { UserProfileState } from "./user-profile-state";

export interface LiveProfileValues {
  readonly level: number;
  readonly points: number;
  readonly exp: number;
  readonly expMax: number;
}

/** A live record's level, points and experience, each cut to a whole number; null for anything else. */
export function readLiveProfileValues(value: unknown): LiveProfileValues | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const { level, points, exp, expMax } = value as Record<string, unknown>;
  const numbers = [level, points, exp, expMax];
  if (!numbers.every((n) => typeof n === "number" && Number.isFinite(n))) return null;
  const [l, p, e, m] = (numbers as number[]).map(Math.trunc) as [number, number, number, number];
  return { level: l, points: p, exp: e, expMax: m };
}

/**
 * Whether an id can name a record under "Users/": an empty id would read every user's record, and
 * the database's path characters would reach another one.
 */
export function isSafeRecordId(id: string): boolean {
  return id !== "" && !/[/.#$[\]]/.test(id);
}

async function ignoreFailure<T>(
  request: () => Promise<ResponseResult<T>>,
): Promise<ResponseResult<T> | null> {
  try {
    return await request();
  } catch {
    // An error that is not a failure of the call itself is passed over like one.
    return null;
  }
}

export interface UserProfileCubitOptions {
  readonly repository?: UserProfileRepository;
  readonly database?: RealtimeDatabase;
}

/**
 * The profile tab: the stored user at once, then the seven server loads, and the user's level,
 * points and experience live from their record.
 */
export class UserProfileCubit extends AppCubit<UserProfileState> {
  readonly #repository: UserProfileRepository;
  readonly #database: RealtimeDatabase;
  #stopProgress: (() => void) | null = null;
  /** Set once a profile reply has been applied, so that the stored copy read later cannot undo it. */
  #profileApplied = false;

  constructor({ repository, database }: UserProfileCubitOptions = {}) {
    super(new UserProfileState());
    this.#repository = repository ?? AppServiceLocator.resolve(UserProfileRepository);
    this.#database = database ?? realtimeDatabase();
    void this.inti();
    void this.onFetchProfile();
  }

  async inti(): Promise<void> {
    try {
      const user = await SharedPrefHelper.userModel();
      if (this.#profileApplied) return;
      this.emit(this.state.copyWith({ user }));
    } catch {
      // Nothing stored, or not a profile: the initial user stays until the reply.
    }
  }

  /** Loads the seven replies one after another, then applies them in its own order; failures are passed over. */
  async onFetchProfile(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const repository = this.#repository;
    const statistics = repository.statisticsRepository;
    // A closed holder sends nothing more: its page is gone, or its draw was thrown away.
    const next = <T>(request: () => Promise<ResponseResult<T>>) =>
      this.isClosed ? Promise.resolve(null) : ignoreFailure(request);
    const profile = await next(() => repository.call());
    const ranking = await next(() => repository.rankingRepository.call());
    const general = await next(() => statistics.generalStatistics());
    const subjects = await next(() => statistics.subjectStatistics());
    const skills = await next(() => statistics.skillGraph());
    const badges = await next(() => repository.badgesRepository.call());
    const gameMode = await next(() => repository.gameModeRepository.call());
    if (this.isClosed) return;

    profile?.when({
      success: (reply) => {
        // A reply without a profile is passed over like a failure.
        if (reply.content === null) return;
        this.#profileApplied = true;
        this.emit(this.state.copyWith({ user: reply.content }));
        this.onGetUserProgress(reply.content.id);
      },
      failure: () => {},
    });
    ranking?.when({
      success: (reply) => {
        if (reply.content !== null) this.emit(this.state.copyWith({ userRank: reply.content }));
      },
      failure: () => {},
    });
    general?.when({
      success: (reply) => this.emit(this.state.copyWith({ generalStatistic: reply.content })),
      failure: () => {},
    });
    subjects?.when({
      success: (reply) => this.emit(this.state.copyWith({ subjectStatistic: reply.content })),
      failure: () => {},
    });
    badges?.when({
      success: (reply) => this.emit(this.state.copyWith({ badges: reply.content })),
      failure: () => {},
    });
    gameMode?.when({
      success: (reply) => {
        if (reply.content !== null)
          this.emit(this.state.copyWith({ gameMode: toModeType(reply.content.id) }));
      },
      failure: () => {},
    });
    skills?.when({
      success: (reply) => {
        // No skills keep the axes already drawn.
        if (reply.content.length > 0) this.emit(this.state.copyWith({ skillGraph: reply.content }));
      },
      failure: () => {},
    });
  }

  /** Follows "Users/" + the id as the profile gave it; one subscription at a time. */
  onGetUserProgress(id: string): void {
    this.#stopProgress?.();
    this.#stopProgress = null;
    if (this.isClosed || !isSafeRecordId(id)) return;
    this.#stopProgress = this.#database.onValue(`Users/${id}`, (value) => {
      const live = readLiveProfileValues(value);
      if (live) this.emit(this.state.copyWith({ user: this.state.user.copyWith(live) }));
    });
  }

  onShowSkillGraph(): void {
    this.emit(this.state.copyWith({ showSkillGraph: !this.state.showSkillGraph }));
  }

  onStatsTypeChange(statsType: number): void {
    this.emit(this.state.copyWith({ statsType }));
  }

  override close(): void {
    this.#stopProgress?.();
    this.#stopProgress = null;
    super.close();
  }
}
