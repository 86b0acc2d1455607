import type { Context } from "hono";
import type { StandInContext } from "../context";
import type { Lang } from "../messages";
import { withUser } from "../routes/with-user";
import type { UserRecord } from "../store";
import { questionTypeCode } from "./kinds";
import { pictureAsset } from "./pictures";
import {
  type AnswerFields,
  answerText,
  type QuestionDef,
  type RenderContext,
  reviewQuestionText,
} from "./questions";
import { questionById } from "./seed/bank";
import type { GameState } from "./state";

/** What the game's route families share. */
export interface GameRouteKit {
  readonly ctx: StandInContext;
  readonly state: GameState;
  /** Question texts in a language, with pictures on the origin the request came to. */
  render(c: Context, lang: Lang): RenderContext;
  /** A handler for the signed-in user (a field of the wrong type, thrown as `InvalidField`, becomes a 400). */
  forUser(
    handler: (c: Context, user: UserRecord) => Response | Promise<Response>,
  ): (c: Context) => Promise<Response>;
}

export function createRouteKit(ctx: StandInContext, state: GameState): GameRouteKit {
  return {
    ctx,
    state,
    render: (c, lang) => ({ lang, picture: (name) => ctx.assetUrl(c, pictureAsset(name)) }),
    forUser: (handler) => withUser(ctx, handler),
  };
}

/** A seeded question by its id; the ids kept in sessions always name one. */
export function question(id: string): QuestionDef {
  const def = questionById(id);
  if (!def) throw new Error(`stand-in: no question ${id}`);
  return def;
}

export interface ReviewEntry {
  readonly def: QuestionDef;
  readonly given: AnswerFields;
  readonly correct: boolean;
}

/** The answers review of a finished quiz or session: the summary, then each question with its right answer. */
export function reviewContent(
  kit: GameRouteKit,
  c: Context,
  lang: Lang,
  entries: readonly ReviewEntry[],
  streaks: number,
  points: number,
) {
  const correct = entries.filter((entry) => entry.correct).length;
  return {
    correct,
    wrong: entries.length - correct,
    streaks,
    gainedPoints: points,
    content: entries.map((entry, i) => {
      const counts = kit.state.answerCounts.get(entry.def.id) ?? { correct: 0, wrong: 0 };
      return {
        order: i + 1,
        type: questionTypeCode(entry.def.type),
        question: reviewQuestionText(entry.def, kit.render(c, lang)),
        answer: answerText(entry.def, entry.given),
        isCorrect: entry.correct,
        numberOfTimesCorrect: counts.correct,
        numberOfTimesWrong: counts.wrong,
      };
    }),
  };
}
