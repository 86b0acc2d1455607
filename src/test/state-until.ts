// Waiting on a state holder (a cubit or a service built like one) in tests.

/** A holder of one state that tells its listeners of each new one. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The first state, the current one included, that passes `test`. */
export function until<S>(holder: StateSource<S>, test: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (test(holder.state)) return resolve(holder.state);
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}
