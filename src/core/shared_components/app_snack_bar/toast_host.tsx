import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { plainSnackBarLayer } from './plain_snack_bar';
import { toastLayer } from './show_app_snack_bar';

let loadedLayers: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/**
 * Fetches the code that draws toasts and snack bars (the toolkit's snack bar among it), which the
 * first screen does not need; the host draws with it from then on. Home fetches it when idle.
 */
export function loadToastLayers(): Promise<ComponentType> {
  loading ??= import('./toast_layers').then(
    ({ ToastLayers }) => (loadedLayers = ToastLayers),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Tests only: the next host starts without the drawing code, as at launch. */
export function forgetToastLayersForTests(): void {
  loadedLayers = null;
  loading = null;
}

/**
 * The layer the app root draws above its navigator: toasts at the top and plain snack bars at the
 * bottom, over every page and dialog. Toasts stand at the same place, the newest on top.
 * Messages are taken from the first frame on; one shown before the drawing code is in waits
 * for it, its time on screen starting when it is drawn.
 */
export function ToastHost() {
  useLayoutEffect(() => toastLayer.attachHost(), []);
  useLayoutEffect(() => plainSnackBarLayer.attachHost(), []);
  const toasts = useSyncExternalStore(toastLayer.subscribe, () => toastLayer.entries.length);
  const snackBars = useSyncExternalStore(
    plainSnackBarLayer.subscribe,
    () => plainSnackBarLayer.entries.length,
  );
  const [Layers, setLayers] = useState(() => loadedLayers);
  const waiting = Layers === null && toasts + snackBars > 0;

  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    loadToastLayers().then(
      (loaded) => mounted && setLayers(() => loaded),
      (error: unknown) => console.warn('The toast layer could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [waiting]);

  return (
    <div
      data-testid="toast-host"
      style={{ position: 'absolute', inset: 0, zIndex: 2000, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {Layers && <Layers />}
    </div>
  );
}
