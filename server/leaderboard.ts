import type { Lang } from "./messages";
import type { StandInStore, UserRecord } from "./store";
import { progressKey } from "./store";

/** 0 everyone, 1 the user's country, 2 the user's school. */
export type UsersScope = 0 | 1 | 2;
/** 0 all time, 1 this semester, 2 this school year. */
export type TimeScope = 0 | 1 | 2;

export interface BoardRow {
  readonly name: string;
  /** An asset path for a seeded pupil, or a user; the caller makes the address. */
  readonly photo: { readonly asset: string } | { readonly user: UserRecord };
  readonly points: number;
  readonly currentUser: boolean;
}

export interface BoardQuery {
  readonly subjectId: string;
  readonly usersScope: UsersScope;
  readonly timeScope: TimeScope;
}

interface Place {
  readonly countryId: string | null;
  readonly schoolId: string | null;
}

function placeOf(store: StandInStore, user: UserRecord): Place {
  const profile = user.profile;
  const city = store.content.cities.find((entry) => entry.id === profile?.cityId);
  return { countryId: city?.countryId ?? null, schoolId: profile?.schoolId || null };
}

/** A real user's points: all their points, or those of one subject over every grade. */
function userPoints(store: StandInStore, user: UserRecord, subjectId: string): number {
  if (subjectId === "") return store.liveRecord(user.uid).points;
  let sum = 0;
  for (const grade of store.content.grades)
    sum += user.subjectPoints.get(progressKey(grade.id, subjectId)) ?? 0;
  return sum;
}

/**
 * The ranking of one board, best first: the seeded pupils and the users who completed their profile,
 * the asking user always among them. Without a known country or school, those boards hold the user alone.
 */
export function boardRows(store: StandInStore, me: UserRecord, query: BoardQuery, lang: Lang): BoardRow[] {
  const mine = placeOf(store, me);
  const inScope = (place: Place) => {
    if (query.usersScope === 1) return mine.countryId !== null && place.countryId === mine.countryId;
    if (query.usersScope === 2) return mine.schoolId !== null && place.schoolId === mine.schoolId;
    return true;
  };
  const period = query.timeScope === 1 ? "semester" : query.timeScope === 2 ? "year" : "all";
  const rows: BoardRow[] = [];
  for (const pupil of store.content.pupils) {
    if (!inScope(pupil)) continue;
    const points =
      query.subjectId === ""
        ? Object.values(pupil.points).reduce((sum, scoped) => sum + scoped[period], 0)
        : (pupil.points[query.subjectId]?.[period] ?? 0);
    rows.push({ name: pupil.name[lang], photo: { asset: pupil.photo }, points, currentUser: false });
  }
  for (const user of store.users.values()) {
    const isMe = user.uid === me.uid;
    if (!isMe && (user.profile === null || !inScope(placeOf(store, user)))) continue;
    rows.push({
      name: user.displayName,
      photo: { user },
      points: userPoints(store, user, query.subjectId),
      currentUser: isMe,
    });
  }
  return rows.sort((a, b) => b.points - a.points || a.name.localeCompare(b.name));
}

/** The user's place on a board, from 1. */
export function rankOf(rows: readonly BoardRow[]): number {
  return rows.findIndex((row) => row.currentUser) + 1;
}
