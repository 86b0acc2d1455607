/*
 * Gives the widgets below the page typed access to the one `UserTypeCubit` it provides.
 */
import { createCubitContext, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import type { UserTypeCubit } from "../bloc/user-type-cubit";

export const UserTypeCubitContext = createCubitContext<UserTypeCubit>("UserTypeCubit");

export function useUserTypeCubit(): UserTypeCubit {
  return useProvidedCubit(UserTypeCubitContext);
}
