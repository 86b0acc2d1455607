/*
 * Builds the linked place data: cities point to countries by countryId, and schools are generated
 * from the cities, so a new city gains its three schools without further edits. pupils.ts reads
 * both lists to place its players, which means ids and order here also shape the leaderboard data.
 */
import type { City, Country, School } from "./types";

export const countries: readonly Country[] = [
  { id: "country-ly", name: { ar: "ليبيا", en: "Libya" } },
  { id: "country-eg", name: { ar: "مصر", en: "Egypt" } },
  { id: "country-tn", name: { ar: "تونس", en: "Tunisia" } },
];

/**
 * Each countryId must match an id in countries, as nothing checks it when the module loads. Order
 * matters too, because schools come out in city order.
 */
export const cities: readonly City[] = [
  { id: "city-tripoli", countryId: "country-ly", name: { ar: "طرابلس", en: "Tripoli" } },
  { id: "city-benghazi", countryId: "country-ly", name: { ar: "بنغازي", en: "Benghazi" } },
  { id: "city-misrata", countryId: "country-ly", name: { ar: "مصراتة", en: "Misrata" } },
  { id: "city-cairo", countryId: "country-eg", name: { ar: "القاهرة", en: "Cairo" } },
  { id: "city-alexandria", countryId: "country-eg", name: { ar: "الإسكندرية", en: "Alexandria" } },
  { id: "city-tunis", countryId: "country-tn", name: { ar: "تونس العاصمة", en: "Tunis" } },
  { id: "city-sfax", countryId: "country-tn", name: { ar: "صفاقس", en: "Sfax" } },
];

/**
 * Primary schools all hold this same array, so changing it in place would change every one of
 * them.
 */
const primary = ["grade-1", "grade-2", "grade-3", "grade-4", "grade-5", "grade-6"];
const secondary = ["grade-7", "grade-8", "grade-9", "grade-10", "grade-11", "grade-12"];

/** Every city has a primary and a secondary school, and the partner's school, which teaches every grade. */
export const schools: readonly School[] = cities.flatMap((city) => {
  // "city-tripoli" becomes "tripoli", giving ids such as "school-tripoli-primary".
  const key = city.id.replace("city-", "");
  return [
    {
      id: `school-${key}-primary`,
      cityId: city.id,
      name: { ar: `مدرسة ${city.name.ar} الابتدائية`, en: `${city.name.en} Primary School` },
      gradeIds: primary,
    },
    {
      id: `school-${key}-secondary`,
      cityId: city.id,
      name: { ar: `مدرسة ${city.name.ar} الثانوية`, en: `${city.name.en} Secondary School` },
      gradeIds: secondary,
    },
    {
      id: `school-${key}-taviro`,
      cityId: city.id,
      name: { ar: `مدرسة تافيرو - ${city.name.ar}`, en: `Taviro School, ${city.name.en}` },
      gradeIds: [...primary, ...secondary],
    },
  ];
});
