/** A text part: always sent, its value unchanged. */
export type TextPart = readonly [name: string, value: string];
/** A file part: sent only when its file is given. */
export type FilePart = readonly [name: string, file: File | null | undefined];

export const filePartContentType = "application/octet-stream";

/** The file name a part carries: what follows the last "/" of the file's name. */
export function partFileName(file: File): string {
  return file.name.slice(file.name.lastIndexOf("/") + 1);
}

/**
 * A multipart form: the text parts in the order given, then the given files in the order given,
 * each as "application/octet-stream". Names are sent as written (they are case-sensitive).
 * The file's bytes are not read here; the HTTP client streams them when it sends the form.
 */
export function buildMultipart(texts: readonly TextPart[], files: readonly FilePart[] = []): FormData {
  const form = new FormData();
  for (const [name, value] of texts) form.append(name, value);
  for (const [name, file] of files) {
    if (!file) continue;
    form.append(name, file.slice(0, file.size, filePartContentType), partFileName(file));
  }
  return form;
}
