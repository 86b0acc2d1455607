/*
 * Hands the profile tab's cubit to the components below its provider, through a context and a
 * hook.
 */
import { createCubitContext, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import type { UserProfileCubit } from "./user-profile-cubit";

export const UserProfileCubitContext = createCubitContext<UserProfileCubit>("UserProfileCubit");

export function useUserProfileCubit(): UserProfileCubit {
  return useProvidedCubit(UserProfileCubitContext);
}
