import type { LocalText } from "../../messages";
import type { Stage } from "../../seed/types";
import { bankOf } from "./bank";

export const questionsPerQuiz = 6;

/** Seconds per question by stage order: later stages leave less time, down to the last figure. */
const secondsByOrder = [60, 50, 45, 40, 35, 30];

const tips: readonly LocalText[] = [
  { ar: "اقرأ السؤال كاملا قبل أن تجيب.", en: "Read the whole question before you answer." },
  { ar: "الإجابات الصحيحة المتتالية تزيد المضاعف.", en: "Right answers in a row raise your multiplier." },
  {
    ar: "في أسئلة الترتيب اسحب البطاقات إلى أماكنها.",
    en: "In ordering questions, drag the cards into place.",
  },
  {
    ar: "خذ نفسا عميقا، فالهدوء يساعدك على التركيز.",
    en: "Take a deep breath: staying calm helps you focus.",
  },
  { ar: "راجع إجاباتك بعد كل اختبار لتتعلم أكثر.", en: "Review your answers after each quiz to learn more." },
  { ar: "كل مرحلة تنجح فيها تفتح المرحلة التالية.", en: "Every stage you pass opens the next one." },
];

/** The quiz of one stage. */
export interface QuizPlan {
  /** The quiz as the details screen names it; every start makes an attempt of its own. */
  readonly id: string;
  readonly stageId: string;
  readonly questionIds: readonly string[];
  readonly secondsPerQuestion: number;
  readonly tip: LocalText;
}

/**
 * Every stage's quiz takes the next six questions of its subject's bank, so that the first three stages
 * of a map ask every question kind.
 */
export function quizOfStage(stage: Stage): QuizPlan {
  const bank = bankOf(stage.subjectId);
  const start = (stage.order - 1) * questionsPerQuiz;
  const place = (stage.order - 1) % tips.length;
  return {
    id: `quiz-${stage.id}`,
    stageId: stage.id,
    questionIds: Array.from(
      { length: Math.min(questionsPerQuiz, bank.length) },
      (_, i) => bank[(start + i) % bank.length]?.id ?? "",
    ),
    secondsPerQuestion: secondsByOrder[Math.min(stage.order, secondsByOrder.length) - 1] ?? 30,
    tip: tips[place] ?? (tips[0] as LocalText),
  };
}
