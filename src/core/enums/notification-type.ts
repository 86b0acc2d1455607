/** The notification kinds the settings page switches on and off. */
export class NotificationType {
  static readonly gameAndStudyMode = new NotificationType("gameAndStudyMode", "gameStudyMode");
  static readonly mileStones = new NotificationType("mileStones", "milestones");
  static readonly badges = new NotificationType("badges", "badges");
  static readonly skillProgress = new NotificationType("skillProgress", "skillProgress");
  static readonly newUpdates = new NotificationType("newUpdates", "newUpdates");

  static readonly values: readonly NotificationType[] = [
    NotificationType.gameAndStudyMode,
    NotificationType.mileStones,
    NotificationType.badges,
    NotificationType.skillProgress,
    NotificationType.newUpdates,
  ];

  private constructor(
    readonly name: string,
    /** The translation key of the member's switch label. */
    readonly toText: string,
  ) {}

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
