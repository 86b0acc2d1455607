/*
 * Generates the leaderboard players from a fixed name list, a fixed random seed and the schools
 * and subjects. Scores are drawn pupil by pupil and subject by subject from one shared sequence,
 * so adding or moving a name or subject shifts the scores drawn after it.
 */
import { subjects } from "./catalogue";
import { cities, schools } from "./places";
import type { Pupil, ScopedPoints } from "./types";

const names = [
  ["آمنة", "Amina"],
  ["عمر", "Omar"],
  ["ليلى", "Layla"],
  ["يوسف", "Youssef"],
  ["مريم", "Mariam"],
  ["خالد", "Khaled"],
  ["سارة", "Sara"],
  ["أحمد", "Ahmed"],
  ["نور", "Nour"],
  ["علي", "Ali"],
  ["هدى", "Huda"],
  ["سليم", "Salim"],
  ["رنا", "Rana"],
  ["طارق", "Tarek"],
  ["فاطمة", "Fatima"],
  ["بلال", "Bilal"],
  ["جنى", "Jana"],
  ["كريم", "Karim"],
  ["دينا", "Dina"],
  ["زياد", "Ziad"],
  ["سلمى", "Salma"],
  ["حمزة", "Hamza"],
  ["ريم", "Reem"],
  ["إياد", "Iyad"],
] as const;

/** A small fixed generator, so the boards read the same on every start. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const random = generator(20240917);
/**
 * With the present seven cities this gives nine schools: three in Tripoli and one in each other
 * city. The tenth pupil (index 9) wraps round to the first school.
 */
const homeSchools = schools.filter(
  (school) => school.cityId === "city-tripoli" || school.id.endsWith("-taviro"),
);

export const pupils: readonly Pupil[] = names.map(([ar, en], index) => {
  const school = homeSchools[index % homeSchools.length] ?? schools[0]!;
  const city = school.cityId;
  const countryId = cities.find((entry) => entry.id === city)?.countryId ?? "";
  const points: Record<string, ScopedPoints> = {};
  for (const subject of subjects) {
    // Draws of 0.5 each give all = 500, year = 275 and semester = 151. Both factors stay below
    // 0.8, so semester never exceeds year, nor year all.
    const all = Math.round(random() * 900) + 50;
    const year = Math.round(all * (0.3 + random() * 0.5));
    const semester = Math.round(year * (0.3 + random() * 0.5));
    points[subject.id] = { all, year, semester };
  }
  return {
    id: `pupil-${index + 1}`,
    name: { ar, en },
    photo: `avatars/${(index % 8) + 1}.svg`,
    countryId,
    cityId: city,
    schoolId: school.id,
    points,
  };
});
