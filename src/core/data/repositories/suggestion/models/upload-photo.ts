/** A picture picked on the device; only `file` goes into requests. */
export class UploadPhoto {
  constructor(
    readonly name: string,
    /** The text after the name's last "."; the whole name when it has none. */
    readonly extension: string,
    /** A byte count for option and sort pictures, a file-size text ("1.50 KB") for the others. */
    readonly size: string,
    readonly file: File,
  ) {}
}
