/*
 * Combines the reply envelope with the countries it carries, passing CountryModel.fromJson as the
 * item reader; missing constructor content means an empty list.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { CountryModel } from "./country-model";

export class CountriesResponse extends MainResponse {
  readonly content: readonly CountryModel[];

  constructor({ content = [], ...envelope }: ReplyFields<readonly CountryModel[]> = {}) {
    super(envelope);
    this.content = content;
  }

  static fromJson(value: unknown): CountriesResponse {
    return new CountriesResponse(readListReply(value, CountryModel.fromJson));
  }
}
