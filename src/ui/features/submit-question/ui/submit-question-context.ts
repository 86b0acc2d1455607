/*
 * Hands the wizard's SubmitQuestionCubit to the components below the page through a context
 * instead of through props.
 */
import { createCubitContext, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import type { SubmitQuestionCubit } from "../bloc/submit-question-cubit";

export const SubmitQuestionCubitContext = createCubitContext<SubmitQuestionCubit>("SubmitQuestionCubit");

export function useSubmitQuestionCubit(): SubmitQuestionCubit {
  return useProvidedCubit(SubmitQuestionCubitContext);
}
