/** The colours of the code field's boxes. */
export class OtpFieldStyle {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly focusBorderColor: string;
  readonly disabledBorderColor: string;
  readonly enabledBorderColor: string;
  /** Also used when focused in error. */
  readonly errorBorderColor: string;

  constructor(colors: {
    backgroundColor: string;
    borderColor: string;
    focusBorderColor: string;
    disabledBorderColor: string;
    enabledBorderColor: string;
    errorBorderColor: string;
  }) {
    this.backgroundColor = colors.backgroundColor;
    this.borderColor = colors.borderColor;
    this.focusBorderColor = colors.focusBorderColor;
    this.disabledBorderColor = colors.disabledBorderColor;
    this.enabledBorderColor = colors.enabledBorderColor;
    this.errorBorderColor = colors.errorBorderColor;
  }
}

/** How a code box is drawn; the field draws `box`. */
export class FieldStyle {
  static readonly underline = new FieldStyle("underline");
  static readonly box = new FieldStyle("box");

  static readonly values: readonly FieldStyle[] = [FieldStyle.underline, FieldStyle.box];

  private constructor(readonly name: string) {}

  toString(): string {
    return `FieldStyle.${this.name}`;
  }
}
