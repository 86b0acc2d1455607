/**
 * The verdict on a finished quiz or exam, from its right and wrong answers. With no answers the
 * percentage is not a number, so every bound is missed and the verdict is the middle one.
 */
export class ResultVerdict {
  constructor(
    readonly correct: number,
    readonly wrong: number,
  ) {}

  get percentage(): number {
    return (this.correct / (this.correct + this.wrong)) * 100;
  }

  get isFire(): boolean {
    return this.percentage >= 90;
  }

  get isGood(): boolean {
    return this.percentage >= 65;
  }

  get isBad(): boolean {
    return this.percentage <= 50;
  }

  /** Translation key of the headline. */
  get headline(): "wellDone" | "wowNotBadAtAll" | "opsssy" {
    if (this.isFire) return "wellDone";
    return this.isGood ? "wowNotBadAtAll" : "opsssy";
  }

  /** Translation key of the banner message. */
  get message(): "completed" | "almostThereTryAgain" | "unluckyTryAgain" {
    if (this.isFire) return "completed";
    if (this.isGood) return "almostThereTryAgain";
    return this.isBad ? "unluckyTryAgain" : "almostThereTryAgain";
  }
}
