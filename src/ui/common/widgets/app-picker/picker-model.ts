/** An entry of a list picker: the `id` it reports when chosen, and the `name` it shows (a translation key). */
export class PickerModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
