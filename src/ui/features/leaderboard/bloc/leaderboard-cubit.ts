import { AppCubit } from "@core/constants/app-cubit";
import { LeaderboardRepository } from "@core/data/repositories/leaderboard/leaderboard-repository";
import { LeaderboardModel } from "@core/data/repositories/leaderboard/models/leaderboard-model";
import { LeaderboardRequest } from "@core/data/repositories/leaderboard/models/leaderboard-request";
import { SubjectModel } from "@core/data/repositories/lists/subjects/models/subject-model";
import { SubjectsRequest } from "@core/data/repositories/lists/subjects/models/subjects-request";
import { SubjectsRepository } from "@core/data/repositories/lists/subjects/subjects-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { LeaderboardState } from "./leaderboard-state";

/** The all-subjects entry; its name is a translation key, so the picker shows it in the current language. */
export const allSubjects = new SubjectModel({ id: "", name: "allSubjects", photo: "" });

const placeholderRows: readonly LeaderboardModel[] = Object.freeze([
  new LeaderboardModel(),
  new LeaderboardModel(),
  new LeaderboardModel(),
]);

/**
 * The leaderboard: the subjects once, and the ranking at the start and after every pick. Only the
 * latest pick's reply is shown, so the podium and the list always come from one reply.
 */
export class LeaderboardCubit extends AppCubit<LeaderboardState> {
  readonly #leaderboard: LeaderboardRepository;
  readonly #subjects: SubjectsRepository;
  /** Numbers the ranking requests; a reply of an older one is dropped. */
  #request = 0;

  constructor({
    leaderboard = AppServiceLocator.resolve(LeaderboardRepository),
    subjects = AppServiceLocator.resolve(SubjectsRepository),
  }: { leaderboard?: LeaderboardRepository; subjects?: SubjectsRepository } = {}) {
    super(new LeaderboardState());
    this.#leaderboard = leaderboard;
    this.#subjects = subjects;
    this._mockRanks();
    void this._onFetchLeaderboard();
    void this._onFetchAllSubjects();
  }

  _mockRanks(): void {
    this.emit(this.state.copyWith({ rankedUsers: placeholderRows }));
  }

  async _onFetchLeaderboard(): Promise<void> {
    const request = ++this.#request;
    this._mockRanks();
    this.emitLoading(this.state.uiStatus);
    const { subjectId, userScope, timeScope } = this.state;
    const result = await this.#leaderboard.call(
      new LeaderboardRequest({ subjectId, usersScope: userScope, timeScope }),
    );
    if (request !== this.#request) return;
    result.when({
      success: (reply) => {
        this.emit(this.state.copyWith({ rankedUsers: [...reply.content] }));
        this.emitSuccess(this.state.uiStatus);
      },
      // The skeleton ends: an empty podium and list until the next pick, and no dialog.
      failure: (exception) => {
        this.emit(this.state.copyWith({ rankedUsers: [] }));
        this.emitFailure(this.state.uiStatus, exception.toString());
      },
    });
  }

  async _onFetchAllSubjects(): Promise<void> {
    this.emitLoading(this.state.subjectsUiStatus, "subjectsUiStatus");
    const result = await this.#subjects.call(new SubjectsRequest({ gradeId: "", filter: 0 }));
    result.when({
      success: (reply) => {
        this.emit(this.state.copyWith({ subjects: [allSubjects, ...reply.content] }));
        this.emitSuccess(this.state.subjectsUiStatus, { field: "subjectsUiStatus" });
      },
      failure: (exception) =>
        this.emitFailure(this.state.subjectsUiStatus, exception.toString(), "subjectsUiStatus"),
    });
  }

  onUsersScopeChanged(userScope: number): void {
    this.emit(this.state.copyWith({ userScope }));
    void this._onFetchLeaderboard();
  }

  onTimeScopeChanged(id: string): void {
    this.emit(this.state.copyWith({ timeScope: Number.parseInt(id, 10) || 0 }));
    void this._onFetchLeaderboard();
  }

  onSubjectChanged(subjectId: string): void {
    this.emit(this.state.copyWith({ subjectId }));
    void this._onFetchLeaderboard();
  }
}
