import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { fold, type Either } from '@/platform/either';
import type { GenericCubit } from './generic_cubit';

/**
 * Waits for a repository's result: an error text becomes the error state of `cubit`, a model goes
 * to `onModel` (awaited, when it waits for something itself). The repositories answer with a result
 * rather than throwing, but should one throw, that too ends as an error state, so a page waiting
 * for a state (a skeleton, a loading dialog) is never left waiting.
 */
export async function settleResult<T, C>(
  cubit: GenericCubit<C>,
  call: Promise<Either<string, T>>,
  onModel: (model: T) => void | Promise<void>,
): Promise<void> {
  try {
    const result = await call;
    console.debug('Response::', result.value);
    await fold<string, T, void | Promise<void>>(
      result,
      (message) => cubit.onErrorState(new Failure(message)),
      (model) => onModel(model),
    );
  } catch (error) {
    console.warn('lllllllllllll:', error);
    cubit.onErrorState(new Failure(ResponseError.getMessage(error)));
  }
}
