/*
 * Reads the user's game mode from the server and changes it, keeping the changed code in the
 * shared preferences as well. Reading through `run` does not touch the preferences here; only a
 * successful change writes to them.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import type { ResponseResult } from "@core/constants/response-result";
import { resultOf, startWrite } from "@core/data/repositories/repository-result";
import { prefKeys, SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { GameModeRequest } from "./models/game-mode-request";
import type { GameModeResponse } from "./models/game-mode-response";

export class GameModeRepository extends NetworkRepository<void, GameModeResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<GameModeResponse> {
    return this.client.gameMode();
  }

  /** Changes the game mode and, once the server has accepted it, stores its code. */
  changeGameMode(request: GameModeRequest): Promise<ResponseResult<DefaultResponse>> {
    // The order matters: a refused request throws at the first `await`, so the write is not
    // reached. With 3 stored, a refused change to 9 leaves 3. The write itself is not awaited, so
    // the reply can arrive before it is done.
    return resultOf(this, async () => {
      const reply = await this.client.changeGameMode(request);
      await SharedPrefHelper.ref();
      startWrite(SharedPrefHelper.setInteger(prefKeys.gameMode, request.mode));
      return reply;
    });
  }
}
