/**
 * Starts a preferences write that nobody waits for. The operation has succeeded already, so a
 * failed write must not turn up later as an unhandled rejection.
 */
export function startWrite(write: Promise<unknown>): void {
  write.catch(() => {});
}
