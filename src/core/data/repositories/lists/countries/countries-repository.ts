/*
 * Fetches the countries through the shared client; the request type is void, so call() takes no
 * argument.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { CountriesResponse } from "./models/countries-response";

export class CountriesRepository extends NetworkRepository<void, CountriesResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<CountriesResponse> {
    return this.client.countries();
  }
}
