export { Cubit, type Listener } from './cubit';
export { useCubitBuilder, useCubitBuilderWhen, useCubitListener } from './hooks';
