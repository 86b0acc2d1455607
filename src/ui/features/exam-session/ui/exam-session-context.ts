import { createCubitContext, useCubitState, useProvidedCubit } from "@ui/common/state/cubit-hooks";
import type { ExamSessionCubit } from "../bloc/exam-session-cubit";

export const ExamSessionContext = createCubitContext<ExamSessionCubit>("ExamSessionCubit");

export function useExamCubit(): ExamSessionCubit {
  return useProvidedCubit(ExamSessionContext);
}

/** The question and answer record of one page of the pager, by its position. */
export function useExamPage(position: number) {
  const cubit = useExamCubit();
  const state = useCubitState(cubit);
  return {
    cubit,
    question: cubit.questionAt(position),
    answer: cubit.answerAt(position),
    picked: state.pickedLetters[position] ?? [],
  };
}
