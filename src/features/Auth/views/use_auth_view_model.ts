import { useEffect, useRef, useState } from 'react';
import { sl } from '@/platform/locator';
import { useNavigator } from '@/platform/navigator';
import { AuthViewModel, type AuthScreenContext } from '../view_model/auth_view_model';
import '../auth_services';

/**
 * The screen's own view model, taken once when it mounts and released when it closes, and the
 * context its operations navigate from.
 */
export function useAuthViewModel(): { viewModel: AuthViewModel; context: AuthScreenContext } {
  const [viewModel] = useState(() => sl.get(AuthViewModel));
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      viewModel.dispose();
    };
  }, [viewModel]);
  const [context] = useState<AuthScreenContext>(() => ({ navigator, mounted: () => mounted.current }));
  return { viewModel, context };
}
