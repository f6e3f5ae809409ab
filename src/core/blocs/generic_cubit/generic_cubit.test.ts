/*
 * Pins down what listeners of a GenericCubit can rely on: each call is delivered, in order and
 * asynchronously, while `state` changes at once. Also covers which data and failure each state
 * carries, and what makes two states equal.
 */
import { Failure } from '@/core/common/errors/failure';
import { GenericCubit } from './generic_cubit';
import {
  GenericCubitState,
  GenericErrorState,
  GenericInitialState,
  GenericLoadingState,
  GenericUpdatedState,
} from './generic_state';

/**
 * Returns the live array, which fills as emissions are delivered, so call it before the emissions
 * to be heard.
 */
function record<T>(cubit: GenericCubit<T>): GenericCubitState<T>[] {
  const heard: GenericCubitState<T>[] = [];
  cubit.listen((state) => heard.push(state));
  return heard;
}

/**
 * A timer callback runs after the microtasks already queued, which gives pending deliveries time
 * to arrive.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GenericCubit', () => {
  it('starts in the initial state with the initial value and toggle false; the first emission flips it', () => {
    const cubit = new GenericCubit<number>(5);
    expect(cubit.state).toBeInstanceOf(GenericInitialState);
    expect([cubit.state.data, cubit.state.toggle]).toEqual([5, false]);
    cubit.onLoadingState();
    expect(cubit.state.toggle).toBe(true);
  });

  it('delivers every call, in order, also the same value twice and two loads back to back', async () => {
    const cubit = new GenericCubit<string>('');
    const heard = record(cubit);
    cubit.onUpdateData('a');
    cubit.onUpdateData('a');
    cubit.onLoadingState();
    cubit.onLoadingState();
    expect(heard).toHaveLength(0);
    await delivered();
    expect(heard.map((state) => state.constructor)).toEqual([
      GenericUpdatedState,
      GenericUpdatedState,
      GenericLoadingState,
      GenericLoadingState,
    ]);
    // The initial toggle is false, so four emissions alternate from true; each differs from its
    // neighbour even where class and data match.
    expect(heard.map((state) => state.toggle)).toEqual([true, false, true, false]);
  });

  it('keeps the data through loading and error; the failure lives only in its error state', () => {
    const cubit = new GenericCubit<string[]>([]);
    const failure = new Failure('No seats left');
    cubit.onUpdateData(['course']);
    cubit.onErrorState(failure);
    expect(cubit.state).toBeInstanceOf(GenericErrorState);
    expect([cubit.state.data, cubit.state.failure]).toEqual([['course'], failure]);
    cubit.onLoadingState();
    expect([cubit.state.data, cubit.state.failure]).toEqual([['course'], undefined]);
  });

  it('compares states by class and toggle only', () => {
    const failure = new Failure('x');
    expect(new GenericUpdatedState(1, true).equals(new GenericUpdatedState(2, true))).toBe(true);
    expect(new GenericLoadingState(1, true).equals(new GenericUpdatedState(1, true))).toBe(false);
    // The toggles agree here, so the class alone makes these differ.
    expect(new GenericErrorState(1, false, failure).equals(new GenericInitialState(1, false))).toBe(false);
  });
});
