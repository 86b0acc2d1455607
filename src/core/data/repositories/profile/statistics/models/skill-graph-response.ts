/*
 * Types the skill graph reply, whose content is a list: `readListReply` runs
 * `SkillGraphModel.fromJson` on the items, and the constructor falls back to an empty list, not to
 * null.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { SkillGraphModel } from "./skill-graph-model";

export class SkillGraphResponse extends MainResponse {
  readonly content: readonly SkillGraphModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly SkillGraphModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): SkillGraphResponse {
    return new SkillGraphResponse(readListReply(value, SkillGraphModel.fromJson));
  }
}
