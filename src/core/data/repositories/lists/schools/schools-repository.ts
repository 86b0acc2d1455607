import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { SchoolsResponse } from "./models/schools-response";

/** The schools of a city; the id is sent as it is. */
export class SchoolsRepository extends NetworkRepository<string, SchoolsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(cityId: string): Promise<SchoolsResponse> {
    return this.client.schools(cityId);
  }
}
