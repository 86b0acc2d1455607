/*
 * Builds a read-only country, an id and a name, from decoded JSON; either one left out of the
 * constructor becomes an empty text.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

/** A country to choose from. */
export class CountryModel {
  readonly id: string;
  readonly name: string;

  constructor({ id = "", name = "" }: ModelFields<CountryModel> = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(value: unknown): CountryModel {
    const json = asObject(value, "country");
    return new CountryModel({ id: readText(json, "id"), name: readText(json, "name") });
  }
}
