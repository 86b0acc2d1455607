/** Lets the user choose one file from the device. */
export interface FilePicker {
  /** The chosen file, or undefined when the user cancels. Call it from the tap itself: browsers refuse to open the chooser later. */
  pickOne(): Promise<File | undefined>;
}

/** The browser's own chooser, through a hidden `<input type="file">`; every kind of file is offered. */
export const browserFilePicker: FilePicker = {
  pickOne() {
    const input = document.createElement("input");
    input.type = "file";
    input.hidden = true;
    document.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      input.addEventListener("change", () => resolve(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener("cancel", () => resolve(undefined), { once: true });
      input.click();
    }).finally(() => input.remove());
  },
};
