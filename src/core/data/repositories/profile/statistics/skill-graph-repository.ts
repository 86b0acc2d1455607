/*
 * Supplies the skill graph request as `run`; the inherited `call` starts it and wraps the outcome
 * in a `ResponseResult`.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { SkillGraphResponse } from "./models/skill-graph-response";

export class SkillGraphRepository extends NetworkRepository<void, SkillGraphResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<SkillGraphResponse> {
    return this.client.skillGraph();
  }
}
