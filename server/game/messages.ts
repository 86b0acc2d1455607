import type { LocalText } from "../messages";

/** The game's own reply messages. */
export const gameMessages = {
  stageLocked: {
    ar: "هذه المرحلة مقفلة، أكمل شروط فتحها أولا",
    en: "This stage is locked; meet its unlock conditions first",
  },
  quizNotFound: { ar: "الاختبار غير موجود", en: "The quiz does not exist" },
  quizFinished: { ar: "انتهى هذا الاختبار", en: "This quiz is already finished" },
  quizNotFinished: { ar: "لم ينته الاختبار بعد", en: "The quiz is not finished yet" },
  quizCompleted: { ar: "أحسنت! انتهى الاختبار", en: "Well done! The quiz is over" },
  examNotFound: { ar: "الامتحان غير موجود", en: "The exam does not exist" },
  sessionNotFound: { ar: "جلسة الامتحان غير موجودة", en: "The exam session does not exist" },
  sessionEnded: { ar: "انتهت جلسة الامتحان", en: "The exam session has already ended" },
  sessionLeft: { ar: "تم الخروج من الامتحان", en: "You left the exam" },
  sessionNotEnded: { ar: "لم تنته جلسة الامتحان بعد", en: "The exam session has not ended yet" },
  examEnded: { ar: "تم تصحيح الامتحان", en: "Your exam was marked" },
  answersRequired: { ar: "يرجى إرسال قائمة الإجابات", en: "Please send the list of answers" },
  unknownQuestion: {
    ar: "إحدى الإجابات لا تطابق أي سؤال في الامتحان",
    en: "An answer does not belong to any question of the exam",
  },
  repeatedQuestion: { ar: "تكررت الإجابة عن السؤال نفسه", en: "The same question was answered twice" },
  suggestionReceived: {
    ar: "شكرا لك، تم إرسال السؤال للمراجعة",
    en: "Thank you, your question was sent for review",
  },
  suggestionNotFound: { ar: "السؤال المقترح غير موجود", en: "The submitted question does not exist" },
} satisfies Record<string, LocalText>;
