import { createContext, useContext } from 'react';

/** Whether the main screen's page that holds this component is the one shown; true outside it. */
export const MainPageShownContext = createContext(true);

/**
 * True while this component's page of the main screen is the one shown: the pages not shown stay
 * mounted beside it, so what plays or animates on them must ask this as well as `useIsRouteActive`.
 */
export function useIsMainPageShown(): boolean {
  return useContext(MainPageShownContext);
}
