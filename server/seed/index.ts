import { avatars, badges, difficulties, grades, skills, stages, subjects } from "./catalogue";
import { faq, notificationSeeds, terms } from "./contents";
import { cities, countries, schools } from "./places";
import { pupils } from "./pupils";
import type { Content } from "./types";

export type * from "./types";

export const seedContent: Content = {
  countries,
  cities,
  schools,
  grades,
  subjects,
  stages,
  difficulties,
  badges,
  avatars,
  pupils,
  faq,
  terms,
  notifications: notificationSeeds,
  skills,
};
