/*
 * Reads one city from decoded JSON into a read-only id and name; the constructor gives empty texts
 * for fields left out.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readText } from "@core/network/json-reader";

/** A city of a country. */
export class CityModel {
  readonly id: string;
  readonly name: string;

  constructor({ id = "", name = "" }: ModelFields<CityModel> = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(value: unknown): CityModel {
    const json = asObject(value, "city");
    return new CityModel({ id: readText(json, "id"), name: readText(json, "name") });
  }
}
