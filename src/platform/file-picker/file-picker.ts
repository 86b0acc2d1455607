/** The device's file chooser, one file at a time. */
export interface FilePicker {
  /**
   * Opens the chooser and gives the chosen file, or undefined when it was closed without one.
   * Browsers open it only from a tap: call this in the tap's own handler, before any await.
   * The file is a handle; nothing is read into memory.
   */
  pickOne(): Promise<File | undefined>;
}
