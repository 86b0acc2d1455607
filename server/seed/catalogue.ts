/*
 * Builds the fixed learning catalogue once, when the module loads. Grades come first, subjects
 * refer to their ids, and stages are generated for each pair of a grade and a subject taught in
 * it, minus the maps listed as empty. The constants are evaluated from top to bottom, so the
 * theme, multiplier and empty-map tables must stay above the stages that read them. Difficulties,
 * badges, avatars and skills are independent tables. Names hold an Arabic and an English text.
 */
import type { Avatar, Badge, Difficulty, Grade, Skill, Stage, StageCondition, Subject } from "./types";

/**
 * The position decides the grade's number and id, so inserting or reordering an entry renumbers
 * the grades after it.
 */
const ordinals = [
  ["الأول", "1"],
  ["الثاني", "2"],
  ["الثالث", "3"],
  ["الرابع", "4"],
  ["الخامس", "5"],
  ["السادس", "6"],
  ["السابع", "7"],
  ["الثامن", "8"],
  ["التاسع", "9"],
  ["العاشر", "10"],
  ["الحادي عشر", "11"],
  ["الثاني عشر", "12"],
] as const;

/**
 * Each grade links to the one before it: index 0 gives grade-1 with no previous grade, index 2
 * gives grade-3 with previous grade-2. The unshifted index in previousGradeId is already the
 * number of the grade before.
 */
export const grades: readonly Grade[] = ordinals.map(([ar, en], index) => ({
  id: `grade-${index + 1}`,
  number: index + 1,
  name: { ar: `الصف ${ar}`, en: `Grade ${en}` },
  previousGradeId: index === 0 ? null : `grade-${index}`,
  photo: "grades/grade.svg",
}));

/**
 * The same array object is shared by the subjects taught in all grades, so changing it in place
 * would change them all. Social studies get a copy without the first two entries.
 */
const allGrades = grades.map((grade) => grade.id);

/** In their default order; social studies start at grade 3 (with no stages there yet). */
export const subjects: readonly Subject[] = [
  {
    id: "subject-math",
    name: { ar: "الرياضيات", en: "Mathematics" },
    photo: "subjects/math.svg",
    gradeIds: allGrades,
  },
  {
    id: "subject-science",
    name: { ar: "العلوم", en: "Science" },
    photo: "subjects/science.svg",
    gradeIds: allGrades,
  },
  {
    id: "subject-arabic",
    name: { ar: "اللغة العربية", en: "Arabic" },
    photo: "subjects/arabic.svg",
    gradeIds: allGrades,
  },
  {
    id: "subject-english",
    name: { ar: "اللغة الإنجليزية", en: "English" },
    photo: "subjects/english.svg",
    gradeIds: allGrades,
  },
  {
    id: "subject-social",
    name: { ar: "الدراسات الاجتماعية", en: "Social Studies" },
    photo: "subjects/social.svg",
    gradeIds: allGrades.slice(2),
  },
];

/**
 * The position is the stage order. The first six serve every subject, while the rest appear only
 * in mathematics, so an entry inserted early renames stages in all the maps.
 */
const stageThemes = [
  { ar: "خط البداية", en: "Starting Line" },
  { ar: "درب الغابة", en: "Forest Path" },
  { ar: "عبور النهر", en: "River Crossing" },
  { ar: "ممر الجبل", en: "Mountain Pass" },
  { ar: "بوابة القلعة", en: "Castle Gate" },
  { ar: "القمة", en: "The Summit" },
  { ar: "وادي الصدى", en: "Echo Valley" },
  { ar: "جسر الحبال", en: "Rope Bridge" },
  { ar: "كهف البلور", en: "Crystal Cave" },
  { ar: "بحيرة النجوم", en: "Star Lake" },
  { ar: "برج الرياح", en: "Wind Tower" },
  { ar: "قمة التاج", en: "Crown Peak" },
] as const;

/**
 * Runs parallel to stageThemes; a theme added without a value here falls back to a multiplier of
 * 1. Maps of six stages end at 2.5, the long one at 4.
 */
const multipliers = [1, 1.2, 1.5, 1.5, 2, 2.5, 2.5, 3, 3, 3.5, 3.5, 4] as const;

/** Stages in a map: mathematics has the long map, the other subjects six. */
export function stagesPerMap(subjectId: string): number {
  // Any id other than mathematics gives 6, even an unknown one. A new theme therefore lengthens
  // only the mathematics map. Its seventh stage in grade 4 gets the id stage-g4-math-7 and photo
  // stages/1.svg, as the six pictures start over, with multiplier 2.5.
  return subjectId === "subject-math" ? stageThemes.length : 6;
}

/** Subjects taught in a grade whose map has no stage yet (the map shows its empty state). */
const mapsWithoutStages: readonly { gradeId: string; subjectId: string }[] = [
  { gradeId: "grade-3", subjectId: "subject-social" },
];

/**
 * The first stage has no conditions, so it is open from the start. Later targets grow with the
 * order: stage 4 asks for stage 3, 150 points and 15 correct answers. For previousStage the target
 * is the order of a stage, not an amount.
 */
function conditionsFor(order: number): StageCondition[] {
  if (order === 1) return [];
  return [
    {
      kind: "previousStage",
      name: { ar: "أكمل المرحلة السابقة", en: "Finish the previous stage" },
      target: order - 1,
      photo: "conditions/flag.svg",
    },
    {
      kind: "subjectPoints",
      name: { ar: "اجمع النقاط", en: "Collect points" },
      target: 50 * (order - 1),
      photo: "conditions/star.svg",
    },
    {
      kind: "correctAnswers",
      name: { ar: "إجابات صحيحة", en: "Correct answers" },
      target: 5 * (order - 1),
      photo: "conditions/check.svg",
    },
  ];
}

/** The maps of every subject in every grade that teaches it. */
export const stages: readonly Stage[] = grades.flatMap((grade) =>
  subjects
    .filter((subject) => subject.gradeIds.includes(grade.id))
    .filter(
      (subject) => !mapsWithoutStages.some((map) => map.gradeId === grade.id && map.subjectId === subject.id),
    )
    .flatMap((subject) =>
      stageThemes.slice(0, stagesPerMap(subject.id)).map((theme, index) => ({
        id: `stage-g${grade.number}-${subject.id.replace("subject-", "")}-${index + 1}`,
        gradeId: grade.id,
        subjectId: subject.id,
        order: index + 1,
        name: theme,
        photo: `stages/${(index % 6) + 1}.svg`,
        multiplier: multipliers[index] ?? 1,
        conditions: conditionsFor(index + 1),
      })),
    ),
);

/**
 * Listed from easiest to hardest. Photos here and in the other tables are relative asset paths,
 * not full addresses.
 */
export const difficulties: readonly Difficulty[] = [
  { id: "difficulty-easy", name: { ar: "سهل", en: "Easy" }, photo: "difficulties/easy.svg" },
  { id: "difficulty-medium", name: { ar: "متوسط", en: "Medium" }, photo: "difficulties/medium.svg" },
  { id: "difficulty-hard", name: { ar: "صعب", en: "Hard" }, photo: "difficulties/hard.svg" },
];

/**
 * Each badge carries two separate identifiers, id and badgeId. The descriptions are only texts: no
 * condition for earning a badge is held here, so rewording one changes no rule.
 */
export const badges: readonly Badge[] = [
  {
    id: "badge-welcome",
    badgeId: "B01",
    name: { ar: "مرحبا بك", en: "Welcome" },
    description: { ar: "أكملت ملفك الشخصي", en: "You completed your profile" },
    reward: 10,
    photo: "badges/welcome.svg",
  },
  {
    id: "badge-first-quiz",
    badgeId: "B02",
    name: { ar: "الخطوة الأولى", en: "First Step" },
    description: { ar: "أنهيت أول اختبار لك", en: "You finished your first quiz" },
    reward: 20,
    photo: "badges/first-quiz.svg",
  },
  {
    id: "badge-no-mistakes",
    badgeId: "B03",
    name: { ar: "بلا أخطاء", en: "Flawless" },
    description: { ar: "أنهيت اختبارا دون أي خطأ", en: "You finished a quiz without a mistake" },
    reward: 30,
    photo: "badges/no-mistakes.svg",
  },
  {
    id: "badge-streak",
    badgeId: "B04",
    name: { ar: "سلسلة النجاح", en: "On a Roll" },
    description: { ar: "خمس إجابات صحيحة متتالية", en: "Five right answers in a row" },
    reward: 25,
    photo: "badges/streak.svg",
  },
  {
    id: "badge-explorer",
    badgeId: "B05",
    name: { ar: "المستكشف", en: "Explorer" },
    description: { ar: "لعبت في ثلاثة صفوف مختلفة", en: "You played in three different grades" },
    reward: 40,
    photo: "badges/explorer.svg",
  },
  {
    id: "badge-scholar",
    badgeId: "B06",
    name: { ar: "المجتهد", en: "Scholar" },
    description: { ar: "أنهيت أول امتحان", en: "You finished your first exam" },
    reward: 40,
    photo: "badges/scholar.svg",
  },
  {
    id: "badge-conqueror",
    badgeId: "B07",
    name: { ar: "الفاتح", en: "Conqueror" },
    description: { ar: "أنهيت كل مراحل صف", en: "You finished every stage of a grade" },
    reward: 100,
    photo: "badges/conqueror.svg",
  },
  {
    id: "badge-author",
    badgeId: "B08",
    name: { ar: "المؤلف", en: "Author" },
    description: { ar: "أرسلت سؤالا للمراجعة", en: "You sent a question for review" },
    reward: 30,
    photo: "badges/author.svg",
  },
];

/**
 * Produces avatar-1 to avatar-8, each with the picture of the same number. A user's photo choice
 * stores the avatar id, so a changed id would no longer match choices already made.
 */
export const avatars: readonly Avatar[] = Array.from({ length: 8 }, (_, index) => ({
  id: `avatar-${index + 1}`,
  photo: `avatars/${index + 1}.svg`,
}));

/**
 * User points are looked up by skill id, so a renamed id would show 0 points in the skill graph.
 * The graph sends maxPoints next to the points.
 */
export const skills: readonly Skill[] = [
  { id: "skill-reading", name: { ar: "القراءة", en: "Reading" }, maxPoints: 100 },
  { id: "skill-writing", name: { ar: "الكتابة", en: "Writing" }, maxPoints: 100 },
  { id: "skill-arithmetic", name: { ar: "الحساب", en: "Arithmetic" }, maxPoints: 100 },
  { id: "skill-logic", name: { ar: "المنطق", en: "Logic" }, maxPoints: 100 },
  { id: "skill-memory", name: { ar: "الذاكرة", en: "Memory" }, maxPoints: 100 },
  { id: "skill-observation", name: { ar: "الملاحظة", en: "Observation" }, maxPoints: 100 },
];
