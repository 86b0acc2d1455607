/** A picture picked on the device; only `file` goes into requests. */
export class UploadPhoto {
  constructor(
    readonly name: string,
    /** The text after the name's last "."; null when the name has none. */
    readonly extension: string | null,
    /** The size as the screen shows it. */
    readonly size: string,
    readonly file: File,
  ) {}
}
