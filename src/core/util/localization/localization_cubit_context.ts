import { createContext, useContext } from 'react';
import type { LocalizationCubit } from './localization_cubit';

export const LocalizationCubitContext = createContext<LocalizationCubit | null>(null);

/** The root view's language holder: the one a language switch must change. */
export function useLocalizationCubit(): LocalizationCubit {
  const cubit = useContext(LocalizationCubitContext);
  if (!cubit) throw new Error('useLocalizationCubit is used outside the app root');
  return cubit;
}
