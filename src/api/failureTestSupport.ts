/** The failure the promise ends in, when it is of `type`; a success or another failure fails the test. */
export async function failureOf<E>(
  promise: Promise<unknown>,
  type: abstract new (...args: never[]) => E,
): Promise<E> {
  const outcome = await promise.then(
    () => ({ failed: false as const }),
    (reason: unknown) => ({ failed: true as const, reason }),
  );
  if (!outcome.failed) throw new Error('expected a failure');
  if (outcome.reason instanceof type) return outcome.reason;
  throw outcome.reason;
}
