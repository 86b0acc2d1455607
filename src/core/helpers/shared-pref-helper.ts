import { UserProfileModel } from "../data/repositories/profile/user-profile/models/user-profile-model";

/** The keys this app keeps in the preferences store; nothing else in the origin is ours. */
export const prefKeys = {
  userType: "userType",
  isDarkMode: "isDarkMode",
  gameMode: "gameMode",
  gradeId: "gradeId",
  gradeNumber: "gradeNumber",
  difficulty: "difficulty",
  time: "time",
  language: "language",
  user: "user",
  name: "name",
  grade: "grade",
  photo: "photo",
  userId: "userId",
  locale: "locale",
} as const;

export type PrefKey = (typeof prefKeys)[keyof typeof prefKeys];

/** Reads a profile model from its stored JSON text; throws when the text does not fit the model. */
export type ProfileReader<M> = (json: unknown) => M;

function read(key: PrefKey): string | null {
  return localStorage.getItem(key);
}

function write(key: PrefKey, value: string): boolean {
  localStorage.setItem(key, value);
  return true;
}

// Texts are stored as they are, integers in decimal and flags as "true" / "false". A stored value
// of another type is a fault of some writer: the getter throws rather than guess.
function readInteger(key: PrefKey, fallback: number): number {
  const raw = read(key);
  if (raw === null) return fallback;
  if (!/^-?\d+$/.test(raw)) throw new TypeError(`${key} is not an integer`);
  return Number(raw);
}

function readFlag(key: PrefKey, fallback: boolean): boolean {
  const raw = read(key);
  if (raw === null) return fallback;
  if (raw !== "true" && raw !== "false") throw new TypeError(`${key} is not a flag`);
  return raw === "true";
}

function readText(key: PrefKey, fallback: string): string {
  return read(key) ?? fallback;
}

function integerText(value: number): string {
  if (!Number.isInteger(value)) throw new TypeError("not an integer");
  return String(value);
}

/** Typed access to the app's preferences (localStorage). */
export const SharedPrefHelper = {
  /** The store itself; every member goes through it. */
  async ref(): Promise<Storage> {
    return localStorage;
  },

  async userType(): Promise<number> {
    await SharedPrefHelper.ref();
    return readInteger(prefKeys.userType, 0);
  },
  async isDarkMode(): Promise<boolean> {
    await SharedPrefHelper.ref();
    return readFlag(prefKeys.isDarkMode, false);
  },
  /** The stored theme, read at once so that the first frame is drawn in it; light when unreadable. */
  isDarkModeNow(): boolean {
    try {
      return readFlag(prefKeys.isDarkMode, false);
    } catch {
      return false;
    }
  },
  async gameMode(): Promise<number> {
    await SharedPrefHelper.ref();
    return readInteger(prefKeys.gameMode, 1);
  },
  async gradeId(): Promise<string> {
    await SharedPrefHelper.ref();
    return readText(prefKeys.gradeId, "");
  },
  async gradeNumber(): Promise<string> {
    await SharedPrefHelper.ref();
    return readText(prefKeys.gradeNumber, "");
  },
  async difficulty(): Promise<string> {
    await SharedPrefHelper.ref();
    return readText(prefKeys.difficulty, "");
  },
  async isTimeOn(): Promise<boolean> {
    await SharedPrefHelper.ref();
    return readFlag(prefKeys.time, false);
  },
  async language(): Promise<string> {
    await SharedPrefHelper.ref();
    return readText(prefKeys.language, "ar");
  },
  /** The stored profile's JSON text, "" when none is stored. */
  async userJson(): Promise<string> {
    await SharedPrefHelper.ref();
    return readText(prefKeys.user, "");
  },
  /**
   * The stored profile, read by the profile model's reader unless another is given. Nothing stored,
   * or a text that is not a JSON object, fails with the decoding error.
   */
  async userModel<M = UserProfileModel>(
    reader: ProfileReader<M> = UserProfileModel.fromJson as ProfileReader<M>,
  ): Promise<M> {
    const decoded: unknown = JSON.parse(await SharedPrefHelper.userJson());
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded))
      throw new SyntaxError("the stored profile is not a JSON object");
    return reader(decoded);
  },

  async setUserType(value: number): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(prefKeys.userType, integerText(value));
  },
  async setThemeMode(value: boolean): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(prefKeys.isDarkMode, String(value));
  },
  async setDifficulty(value: string): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(prefKeys.difficulty, value);
  },
  async setTime(value: boolean): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(prefKeys.time, String(value));
  },
  async setLanguage(value: string): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(prefKeys.language, value);
  },
  /** Stores the profile model's JSON text. */
  async setUser(value: string): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(prefKeys.user, value);
  },

  /** Writers for the keys the profile load and the game-mode change write directly. */
  async setInteger(key: PrefKey, value: number): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(key, integerText(value));
  },
  async setText(key: PrefKey, value: string): Promise<boolean> {
    await SharedPrefHelper.ref();
    return write(key, value);
  },
  async getInteger(key: PrefKey, fallback: number): Promise<number> {
    await SharedPrefHelper.ref();
    return readInteger(key, fallback);
  },
  async getText(key: PrefKey, fallback: string): Promise<string> {
    await SharedPrefHelper.ref();
    return readText(key, fallback);
  },

  /**
   * Starts removing the app's own keys and returns at once. Only our keys go: the origin may hold
   * other data (the identity SDK's session among them), which is not ours to drop.
   */
  clear(): void {
    void SharedPrefHelper.ref().then((store) => {
      for (const key of Object.values(prefKeys)) store.removeItem(key);
    });
  },
};
