import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { CitiesResponse } from "./models/cities-response";

/** The cities of a country; the id is sent as it is. */
export class CitiesRepository extends NetworkRepository<string, CitiesResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(countryId: string): Promise<CitiesResponse> {
    return this.client.cities(countryId);
  }
}
