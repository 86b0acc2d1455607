/** The game mode; its code is sent to the server and stored under "gameMode". */
export class GameModeType {
  static readonly game = new GameModeType("game", 1, "assets/images/game_mode.svg");
  static readonly explore = new GameModeType("explore", 2, "assets/images/explore_mode.svg");
  static readonly study = new GameModeType("study", 3, "assets/images/study_mode.svg");

  static readonly values: readonly GameModeType[] = [
    GameModeType.game,
    GameModeType.explore,
    GameModeType.study,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly picture: string,
  ) {}

  toString(): string {
    return `GameModeType.${this.name}`;
  }
}

/** 3 is study, 2 explore, anything else game. */
export function toModeType(code: number): GameModeType {
  if (code === 3) return GameModeType.study;
  if (code === 2) return GameModeType.explore;
  return GameModeType.game;
}
