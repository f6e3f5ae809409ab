/** Two-sided result: `Left` carries the error side, `Right` the value. */
export type Either<L, R> = Left<L> | Right<R>;

/**
 * The literal flags are the discriminant: testing either one narrows an `Either`, and with it the
 * type of `value`.
 */
export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

export const left = <L>(value: L): Left<L> => ({ isLeft: true, isRight: false, value });
export const right = <R>(value: R): Right<R> => ({ isLeft: false, isRight: true, value });

/**
 * Runs one handler only: `fold(right(2), () => 0, (n) => n + 1)` gives 3.
 */
export function fold<L, R, T>(either: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}
