/*
 * Holds the Arabic and English help entries, terms and starter notifications as constants.
 * server/seed/index.ts gathers them into seedContent, where notificationSeeds becomes the
 * notifications field, and StandInStore uses that object unless it is given other content. The
 * help entries and terms belong to the whole store, while newUserRecord turns the notification
 * seeds into fresh entries for each account. Stored ids come from array position plus one, and
 * send times from subtracting ageMinutes from the current time: 60 * 26 gives 1,560 minutes, so
 * that entry is dated 26 hours before the record was made. Reordering the seeds therefore changes
 * their ids but not their dates.
 */
import type { Faq, NotificationSeed, Terms } from "./types";

/**
 * An entry has no id or sort field, so its place in this array is the only order it carries. Both
 * languages sit side by side in each subject and content, and a change of meaning has to be made
 * in both by hand. The answers also describe behaviour kept elsewhere, such as stage conditions,
 * game modes and the timer setting, so they need another look when those rules change.
 */
export const faq: readonly Faq[] = [
  {
    subject: { ar: "كيف أفتح مرحلة جديدة؟", en: "How do I open a new stage?" },
    content: {
      ar: "أكمل المرحلة السابقة واجمع النقاط والإجابات الصحيحة المطلوبة في شروط الفتح.",
      en: "Finish the stage before it and collect the points and right answers its unlock conditions ask for.",
    },
  },
  {
    subject: { ar: "ما الفرق بين أنماط اللعب؟", en: "What is the difference between the game modes?" },
    content: {
      ar: "نمط اللعب يبدأ بمواد صفك، ونمط الاستكشاف يتيح لك كل الصفوف، ونمط الدراسة يفتح الامتحانات والتمارين.",
      en: "Game mode starts with the subjects of your grade, explore mode lets you play every grade, and study mode opens the exams and exercises.",
    },
  },
  {
    subject: { ar: "كيف أحصل على الأوسمة؟", en: "How do I earn badges?" },
    content: {
      ar: "تحصل على الأوسمة عند إنجاز أهداف مثل إنهاء اختبار دون أخطاء أو فتح كل مراحل صف.",
      en: "Badges come with milestones such as a quiz without mistakes or every stage of a grade.",
    },
  },
  {
    subject: { ar: "هل يمكنني إيقاف مؤقت الأسئلة؟", en: "Can I turn the question timer off?" },
    content: {
      ar: "نعم، من الإعدادات يمكنك إيقاف المؤقت أو تشغيله في أي وقت.",
      en: "Yes, the settings let you turn the timer off or on at any time.",
    },
  },
  {
    subject: { ar: "كيف أرسل سؤالا من تأليفي؟", en: "How do I send a question of my own?" },
    content: {
      ar: "يستطيع المعلمون كتابة الأسئلة من القائمة الرئيسية وإرسالها للمراجعة.",
      en: "Teachers write questions from the main menu and send them for review.",
    },
  },
];

/**
 * The content of each language is written as a list of HTML fragments and joined into one string
 * when the module loads. Each fragment closes the tags it opens, so a paragraph or list can be
 * moved or dropped without unbalancing the rest. The two lists run in parallel, with nine
 * fragments each in the same order, which makes a missing translation easy to spot. The text is
 * markup, so a literal "<" or "&" must be written as an entity. The last-updated line is plain
 * text in both lists and changes only by hand.
 */
export const terms: Terms = {
  subject: { ar: "الشروط والأحكام", en: "Terms and Conditions" },
  content: {
    ar: [
      "<h1>الشروط والأحكام</h1>",
      "<p>مرحبا بك في <strong>فيلمورا</strong>. باستخدامك التطبيق فإنك توافق على هذه الشروط.</p>",
      "<h2>الحساب</h2>",
      "<p>أنت مسؤول عن سرية كلمة المرور وعن كل ما يجري في حسابك.</p>",
      "<h2>المحتوى</h2>",
      "<ul><li>الأسئلة والاختبارات للتعلم فقط.</li><li>الأسئلة التي يرسلها المعلمون تخضع للمراجعة قبل نشرها.</li></ul>",
      "<h3>الخصوصية</h3>",
      "<p>نحتفظ فقط بما نحتاجه لتقديم الخدمة، ولا نشارك بياناتك مع أي طرف دون إذنك.</p>",
      "<p><em>آخر تحديث: سبتمبر 2025</em></p>",
    ].join(""),
    en: [
      "<h1>Terms and Conditions</h1>",
      "<p>Welcome to <strong>Velmora</strong>. By using the app you agree to these terms.</p>",
      "<h2>Your account</h2>",
      "<p>You keep your password secret and are responsible for what happens in your account.</p>",
      "<h2>Content</h2>",
      "<ul><li>Questions and quizzes are for learning only.</li><li>Questions that teachers send are reviewed before they are published.</li></ul>",
      "<h3>Privacy</h3>",
      "<p>We keep only what we need to run the service and share nothing about you without your consent.</p>",
      "<p><em>Last updated: September 2025</em></p>",
    ].join(""),
  },
};

/** What every new account finds in its notifications list, newest first. */
export const notificationSeeds: readonly NotificationSeed[] = [
  {
    title: { ar: "مرحبا بك في فيلمورا", en: "Welcome to Velmora" },
    content: {
      ar: "ابدأ أول اختبار واجمع نقاطك الأولى.",
      en: "Start your first quiz and collect your first points.",
    },
    photo: "notifications/bell.svg",
    type: 5,
    ageMinutes: 5,
  },
  {
    title: { ar: "وسام جديد بانتظارك", en: "A new badge is waiting" },
    content: {
      ar: "أنه اختبارا دون أخطاء لتحصل على وسام بلا أخطاء.",
      en: "Finish a quiz without mistakes to earn Flawless.",
    },
    photo: "badges/no-mistakes.svg",
    type: 3,
    ageMinutes: 90,
  },
  {
    title: { ar: "تحدي الأسبوع", en: "This week's challenge" },
    content: {
      ar: "أكمل ثلاث مراحل في الرياضيات هذا الأسبوع.",
      en: "Finish three mathematics stages this week.",
    },
    photo: "subjects/math.svg",
    type: 1,
    ageMinutes: 60 * 5,
  },
  {
    title: { ar: "تقدم رائع", en: "Great progress" },
    content: { ar: "مهارة الحساب لديك تتحسن، استمر!", en: "Your arithmetic skill is growing, keep going!" },
    photo: "notifications/chart.svg",
    type: 4,
    ageMinutes: 60 * 26,
  },
  {
    title: { ar: "إنجاز جديد", en: "A new milestone" },
    content: { ar: "اقتربت من فتح المرحلة التالية.", en: "You are close to opening the next stage." },
    photo: "conditions/flag.svg",
    type: 2,
    ageMinutes: 60 * 50,
    isRead: true,
  },
  {
    title: { ar: "امتحانات جديدة", en: "New exams" },
    content: {
      ar: "أضفنا امتحانات سابقة جديدة في نمط الدراسة.",
      en: "New past exams are ready in study mode.",
    },
    photo: "subjects/science.svg",
    type: 1,
    ageMinutes: 60 * 24 * 4,
    isRead: true,
  },
  {
    title: { ar: "تحديث التطبيق", en: "App update" },
    content: {
      ar: "أصبح بإمكانك اختيار مستوى الصعوبة من الإعدادات.",
      en: "You can now choose the difficulty in the settings.",
    },
    photo: "notifications/bell.svg",
    type: 5,
    ageMinutes: 60 * 24 * 9,
    isRead: true,
  },
];
