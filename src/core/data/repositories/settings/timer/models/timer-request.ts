/** Whether quiz questions are timed. */
export class TimerRequest {
  constructor(readonly timerMode: boolean) {}

  toJson(): Record<string, unknown> {
    return { timerMode: this.timerMode };
  }
}
