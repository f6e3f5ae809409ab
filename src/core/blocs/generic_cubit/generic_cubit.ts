/*
 * Turns calls from a view model into emitted states. Each method builds the next state from the
 * current one, so data outlives loading and errors.
 */
import { Cubit } from '@/platform/cubit';
import type { Failure } from '@/core/common/errors/failure';
import {
  GenericCubitState,
  GenericErrorState,
  GenericInitialState,
  GenericLoadingState,
  GenericUpdatedState,
} from './generic_state';

/** One observable value of a view model; every emission flips `toggle`, so none is ever dropped. */
export class GenericCubit<T> extends Cubit<GenericCubitState<T>> {
  constructor(initial: T) {
    super(new GenericInitialState<T>(initial, false));
  }

  /**
   * The flipped toggle makes a new state unequal to the current one, even with identical data.
   */
  protected override equals(a: GenericCubitState<T>, b: GenericCubitState<T>): boolean {
    return a.equals(b);
  }

  onLoadingState(): void {
    this.emit(new GenericLoadingState<T>(this.state.data, !this.state.toggle));
  }

  onUpdateData(value: T): void {
    this.emit(new GenericUpdatedState<T>(value, !this.state.toggle));
  }

  /**
   * The failure lasts until the next emission, as the other methods pass none on.
   */
  onErrorState(failure: Failure): void {
    this.emit(new GenericErrorState<T>(this.state.data, !this.state.toggle, failure));
  }
}
