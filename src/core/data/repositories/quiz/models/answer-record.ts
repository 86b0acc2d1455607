/** The answer fields that quiz and exam answer records share, in their wire order. */
export const answerTextKeys = [
  "connect1Start",
  "connect1End",
  "connect2Start",
  "connect2End",
  "connect3Start",
  "connect3End",
  "connect4Start",
  "connect4End",
  "firstBlank",
  "secondBlank",
  "thirdBlank",
  "answer",
  "sortedAnswer1",
  "sortedAnswer2",
  "sortedAnswer3",
  "sortedAnswer4",
] as const;

export type AnswerTextKey = (typeof answerTextKeys)[number];

export type AnswerFields = { readonly [K in AnswerTextKey]: string } & {
  /** null: not answered yet, which the server must not read as false. */
  readonly trueOrFalse: boolean | null;
};

type JsonScalar = string | number | boolean | null;

/**
 * An immutable answer record: value equality over its fields, a text form listing them in order and a
 * JSON form with every key. Subclasses declare their own fields and give the order of all of them.
 */
export abstract class AnswerRecord<F extends AnswerFields> implements AnswerFields {
  declare readonly connect1Start: string;
  declare readonly connect1End: string;
  declare readonly connect2Start: string;
  declare readonly connect2End: string;
  declare readonly connect3Start: string;
  declare readonly connect3End: string;
  declare readonly connect4Start: string;
  declare readonly connect4End: string;
  declare readonly firstBlank: string;
  declare readonly secondBlank: string;
  declare readonly thirdBlank: string;
  declare readonly answer: string;
  declare readonly sortedAnswer1: string;
  declare readonly sortedAnswer2: string;
  declare readonly sortedAnswer3: string;
  declare readonly sortedAnswer4: string;
  declare readonly trueOrFalse: boolean | null;

  protected abstract get recordName(): string;
  protected abstract get keys(): readonly (keyof F & string)[];

  protected fields(): F {
    const out: Record<string, unknown> = {};
    for (const key of this.keys) out[key] = (this as unknown as F)[key];
    return out as F;
  }

  /** Given values replace the held ones; `undefined` keeps, `trueOrFalse: null` clears. */
  protected merged(changes: Partial<F>): F {
    const out = this.fields() as Record<string, unknown>;
    for (const key of this.keys) {
      const value = (changes as Record<string, unknown>)[key];
      if (value !== undefined) out[key] = value;
    }
    return out as F;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AnswerRecord) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return this.keys.every((key) => mine[key] === theirs[key]);
  }

  toString(): string {
    const own = this as unknown as Record<string, unknown>;
    const parts = this.keys.map((key) => `${key}: ${own[key] ?? "null"}`);
    return `${this.recordName}(${parts.join(", ")})`;
  }

  /** Lets the HTTP client write the record itself. */
  toJSON(): Record<string, JsonScalar> {
    return this.toJson();
  }

  toJson(): Record<string, JsonScalar> {
    const own = this as unknown as Record<string, JsonScalar | undefined>;
    const out: Record<string, JsonScalar> = {};
    for (const key of this.keys) out[key] = own[key] ?? null;
    return out;
  }
}

export function answerDefaults(init: Partial<AnswerFields>): AnswerFields {
  const texts = Object.fromEntries(answerTextKeys.map((key) => [key, init[key] ?? ""])) as {
    [K in AnswerTextKey]: string;
  };
  return { ...texts, trueOrFalse: init.trueOrFalse ?? null };
}
