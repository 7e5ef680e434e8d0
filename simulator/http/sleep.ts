/** A pause that never keeps the process alive on its own, so closing the simulator ends it. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}
