/*
 * Loads a single badge by id and publishes it through the state. The constructor starts the
 * request, which moves the status from loading to success or failure.
 */
import { AppCubit } from "@core/constants/app-cubit";
import { BadgesRepository } from "@core/data/repositories/lists/badges/badges-repository";
import { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { AppServiceLocator } from "@core/di/app-service-locator";
import { BadgesDetailsState } from "./badges-details-state";

/** One badge's details, loaded once when the page opens. */
export class BadgesDetailsCubit extends AppCubit<BadgesDetailsState> {
  readonly #repository: BadgesRepository;

  constructor(id: string, repository: BadgesRepository = AppServiceLocator.resolve(BadgesRepository)) {
    super(new BadgesDetailsState());
    this.#repository = repository;
    // Not awaited, since a constructor cannot be async. The repository must be assigned first,
    // because the call reads it before its first pause.
    void this.badgeDetails(id);
  }

  async badgeDetails(id: string): Promise<void> {
    this.emitLoading(this.state.uiStatus);
    const result = await this.#repository.badgeDetails(id);
    result.when({
      success: (reply) => {
        // A reply without a badge shows the empty one.
        this.emit(this.state.copyWith({ badge: reply.content ?? new BadgeModel() }));
        // Comes after the badge is emitted, so whoever sees the success status finds the badge
        // already there.
        this.emitSuccess(this.state.uiStatus);
      },
      failure: (exception) => this.emitFailure(this.state.uiStatus, exception.toString()),
    });
  }
}
