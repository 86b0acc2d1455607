/*
 * Loads the whole badge list and publishes it through the state, starting from the constructor. A
 * failure changes only the status and leaves the list as it was.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { BadgesRepository } from "@core/data/repositories/lists/badges/badges-repository";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { BadgesState } from "./badges-state";

/** All badges, loaded once when the page opens. */
export class BadgesCubit extends AppCubit<BadgesState> {
  readonly #repository: BadgesRepository;

  constructor(repository: BadgesRepository = AppServiceLocator.resolve(BadgesRepository)) {
    super(new BadgesState());
    this.#repository = repository;
    // Runs unawaited and needs the repository set above it.
    void this._getBadges();
  }

  async _getBadges(): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.#repository.call();
    result.when({
      success: (reply) => {
        this.emit(this.state.copyWith({ badges: reply.content }));
        // The list is emitted first, so a success status never appears ahead of its badges.
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, exception.toString()),
    });
  }
}
