/**
 * A value that swings from the middle of `begin`…`end` up to `end`, down to `begin` and back over one
 * period, shifted by `delay` (a fraction of the period).
 */
export class DelayTween {
  readonly begin: number;
  readonly end: number;
  readonly delay: number;

  constructor({ begin, end, delay }: { begin: number; end: number; delay: number }) {
    this.begin = begin;
    this.end = end;
    this.delay = delay;
  }

  /** The value at progress t (0 to 1) of the period. */
  transform(t: number): number {
    const position = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * position;
  }

  /** One period as Web Animations keyframes, sampled finely enough to look smooth. */
  keyframes(toStyle: (value: number) => Keyframe, samples = 24): Keyframe[] {
    return Array.from({ length: samples + 1 }, (_, i) => ({
      ...toStyle(this.transform(i / samples)),
      offset: i / samples,
    }));
  }
}
