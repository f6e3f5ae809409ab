/*
 * Immutable states that a GenericCubit emits, told apart by class and sharing data, toggle and an
 * optional failure.
 */
import type { Failure } from '@/core/common/errors/failure';

export abstract class GenericCubitState<T> {
  constructor(
    readonly data: T,
    readonly toggle: boolean,
    readonly failure?: Failure,
  ) {}

  /** Same concrete state class and same toggle: data and failure take no part. */
  equals(other: GenericCubitState<T>): boolean {
    // Compares constructors because the subclasses add no fields that would distinguish them.
    return other.constructor === this.constructor && other.toggle === this.toggle;
  }
}

export class GenericInitialState<T> extends GenericCubitState<T> {}
export class GenericLoadingState<T> extends GenericCubitState<T> {}
export class GenericUpdatedState<T> extends GenericCubitState<T> {}
export class GenericErrorState<T> extends GenericCubitState<T> {
  /**
   * Makes the failure mandatory here, while the base class leaves it optional.
   */
  constructor(data: T, toggle: boolean, failure: Failure) {
    super(data, toggle, failure);
  }
}
