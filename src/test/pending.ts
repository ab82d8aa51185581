/** A promise whose settling the test controls, for work that is still running. */
export function pending<R = void>() {
  let settle!: (value: R) => void;
  const promise = new Promise<R>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}
