/*
 * Joins the reply envelope to the cities it carries, each built by CityModel.fromJson; the list is
 * empty when no content is given.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { CityModel } from "./city-model";

export class CitiesResponse extends MainResponse {
  readonly content: readonly CityModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly CityModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): CitiesResponse {
    return new CitiesResponse(readListReply(value, CityModel.fromJson));
  }
}
