export { GenericCubit } from './generic_cubit';
export {
  GenericCubitState,
  GenericErrorState,
  GenericInitialState,
  GenericLoadingState,
  GenericUpdatedState,
} from './generic_state';
