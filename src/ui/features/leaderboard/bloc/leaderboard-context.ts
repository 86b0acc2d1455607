/*
 * Hands a leaderboard cubit down the component tree, so that widgets below its provider reach it
 * through useLeaderboardCubit.
 */
import { createCubitContext, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import type { LeaderboardCubit } from "./leaderboard-cubit";

export const LeaderboardCubitContext = createCubitContext<LeaderboardCubit>("LeaderboardCubit");

export function useLeaderboardCubit(): LeaderboardCubit {
  return useProvidedCubit(LeaderboardCubitContext);
}
