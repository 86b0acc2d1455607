/** The game mode to set, by its `GameModeType` code. */
export class GameModeRequest {
  constructor(readonly mode: number) {}

  toJson(): Record<string, unknown> {
    return { mode: this.mode };
  }
}
