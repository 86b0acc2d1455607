/*
 * Builds the list of papers for each grade and the subjects taught in it, as plain data with no
 * state kept between calls. The grades and subjects come from the content, the lesson names from a
 * table here, and the question ids from each subject's bank. Exams and exercises differ in where
 * their slice of the bank starts, and slices wrap round at its end, so papers of one subject may
 * share questions.
 */
import type { LocalText } from "../../messages";
import type { Content } from "../../seed/types";
import type { ExamType } from "../kinds";
import { bankOf } from "./bank";

/** An exam paper, a guide exercise or a book exercise. */
export interface Paper {
  readonly id: string;
  readonly type: ExamType;
  readonly gradeId: string;
  readonly subjectId: string;
  /** The paper's year; 0 for exercises, which belong to a chapter instead. */
  readonly year: number;
  /** 1 or 2. */
  readonly semester: number;
  /** 0 for exam papers. */
  readonly chapter: number;
  readonly lesson: LocalText;
  /**
   * No id repeats within a paper as long as the bank's own ids differ, because the count is capped
   * at the bank's length.
   */
  readonly questionIds: readonly string[];
  readonly pointsPerQuestion: number;
}

/**
 * Order matters: the first three names serve semester 1, the last three semester 2.
 */
const lessons: Readonly<Record<string, readonly LocalText[]>> = {
  "subject-math": [
    { ar: "الأعداد والعد", en: "Numbers and counting" },
    { ar: "الجمع والطرح", en: "Adding and taking away" },
    { ar: "الأشكال الهندسية", en: "Shapes" },
    { ar: "الضرب", en: "Multiplication" },
    { ar: "الوقت والساعة", en: "Telling the time" },
    { ar: "الأنماط", en: "Patterns" },
  ],
  "subject-science": [
    { ar: "الكائنات الحية", en: "Living things" },
    { ar: "النباتات", en: "Plants" },
    { ar: "حالات المادة", en: "States of matter" },
    { ar: "الطقس", en: "Weather" },
    { ar: "جسم الإنسان", en: "The human body" },
    { ar: "الأرض والفضاء", en: "Earth and space" },
  ],
  "subject-arabic": [
    { ar: "الحروف الهجائية", en: "The alphabet" },
    { ar: "المفرد والجمع", en: "Singular and plural" },
    { ar: "الأضداد", en: "Opposites" },
    { ar: "الاسم والفعل", en: "Nouns and verbs" },
    { ar: "القراءة", en: "Reading" },
    { ar: "الإملاء", en: "Spelling" },
  ],
  "subject-english": [
    { ar: "الحروف", en: "Letters" },
    { ar: "الألوان", en: "Colours" },
    { ar: "الأضداد", en: "Opposites" },
    { ar: "أيام الأسبوع", en: "Days of the week" },
    { ar: "الأعداد", en: "Numbers" },
    { ar: "الكلمات الأولى", en: "First words" },
  ],
  "subject-social": [
    { ar: "الخرائط والاتجاهات", en: "Maps and directions" },
    { ar: "القارات والمحيطات", en: "Continents and oceans" },
    { ar: "العواصم", en: "Capitals" },
    { ar: "فصول السنة", en: "Seasons" },
    { ar: "الوقت واليوم", en: "Time and the day" },
    { ar: "بيتي ومدينتي", en: "My home and my town" },
  ],
};

const fallbackLessons = lessons["subject-math"] as readonly LocalText[];

export const questionsPerPaper = 10;
export const questionsPerExercise = 5;
/**
 * Two semesters of three chapters use up the six names of each subject; with a higher number, the
 * chapters past the sixth would all take the first fallback name.
 */
export const chaptersPerSemester = 3;

/**
 * Takes consecutive ids from the start position, wrapping round. With a bank of 20, start 28 and
 * count 10 give positions 8 to 17. An empty bank gives an empty list, since the length is then 0
 * and the remainder is never computed.
 */
function questionsFrom(subjectId: string, start: number, count: number): string[] {
  const bank = bankOf(subjectId);
  return Array.from(
    { length: Math.min(count, bank.length) },
    (_, i) => bank[(start + i) % bank.length]?.id ?? "",
  );
}

/**
 * Papers of every subject in every grade: an exam paper per semester for each of the last four years,
 * and three guide and three book exercises per semester.
 */
export function seedPapers(content: Content, thisYear: number): Paper[] {
  const papers: Paper[] = [];
  const years = [thisYear, thisYear - 1, thisYear - 2, thisYear - 3];
  for (const grade of content.grades) {
    for (const subject of content.subjects.filter((s) => s.gradeIds.includes(grade.id))) {
      // Subject "subject-math" in grade 3 gives "g3-math", which keeps paper ids apart across
      // grades and subjects.
      const key = `g${grade.number}-${subject.id.replace(/^subject-/, "")}`;
      const names = lessons[subject.id] ?? fallbackLessons;
      // The index y counts back from this year and sets the question offset: last year's second
      // semester starts at (1 * 2 + 2 - 1) * 4 = 12. Neighbouring papers start four questions
      // apart.
      years.forEach((year, y) => {
        for (const semester of [1, 2]) {
          papers.push({
            id: `exam-${key}-${year}-s${semester}`,
            type: "exam",
            gradeId: grade.id,
            subjectId: subject.id,
            year,
            semester,
            chapter: 0,
            lesson: { ar: `امتحان ${year}`, en: `${year} exam` },
            questionIds: questionsFrom(subject.id, (y * 2 + semester - 1) * 4, questionsPerPaper),
            pointsPerQuestion: 10,
          });
        }
      });
      for (const type of ["guideExercises", "bookExercises"] as const) {
        for (const semester of [1, 2]) {
          for (let chapter = 1; chapter <= chaptersPerSemester; chapter += 1) {
            // Zero-based position over both semesters: semester 2, chapter 1 gives 3, the fourth
            // lesson. Its guide exercise starts at question 15 and its book exercise at 17.
            const place = (semester - 1) * chaptersPerSemester + chapter - 1;
            papers.push({
              id: `${type === "guideExercises" ? "guide" : "book"}-${key}-s${semester}-c${chapter}`,
              type,
              gradeId: grade.id,
              subjectId: subject.id,
              year: 0,
              semester,
              chapter,
              lesson: names[place] ?? (fallbackLessons[0] as LocalText),
              questionIds: questionsFrom(
                subject.id,
                place * questionsPerExercise + (type === "bookExercises" ? 2 : 0),
                questionsPerExercise,
              ),
              pointsPerQuestion: 5,
            });
          }
        }
      }
    }
  }
  return papers;
}
