import type { FilePicker } from "./file-picker";

/** The chooser of an `<input type="file">`; any kind of file, no filter. */
export class InputFilePicker implements FilePicker {
  #pending: (() => void) | null = null;

  pickOne(): Promise<File | undefined> {
    // A chooser that never reported back (an old browser without "cancel") ends with the next one.
    this.#pending?.();
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.hidden = true;
      const finish = (file: File | undefined) => {
        if (this.#pending === end) this.#pending = null;
        input.remove();
        resolve(file);
      };
      const end = () => finish(undefined);
      this.#pending = end;
      input.addEventListener("change", () => finish(input.files?.[0]), { once: true });
      input.addEventListener("cancel", end, { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
