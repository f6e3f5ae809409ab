import { useLayoutEffect, useSyncExternalStore } from 'react';
import { AppToast } from './app_toast';
import { plainSnackBarLayer, PlainSnackBarLayer } from './plain_snack_bar';
import { toastLayer } from './show_app_snack_bar';

/**
 * The layer the app root draws above its navigator: toasts at the top and plain snack bars at the
 * bottom, over every page and dialog. Toasts stand at the same place, the newest on top.
 */
export function ToastHost() {
  useLayoutEffect(() => toastLayer.attachHost(), []);
  useLayoutEffect(() => plainSnackBarLayer.attachHost(), []);
  const toasts = useSyncExternalStore(toastLayer.subscribe, () => toastLayer.entries);
  return (
    <div
      data-testid="toast-host"
      style={{ position: 'absolute', inset: 0, zIndex: 2000, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {toasts.map(({ id, value }) => (
        <AppToast
          key={id}
          message={value.message}
          color={value.color}
          icon={value.icon}
          onClose={() => toastLayer.remove(id)}
        />
      ))}
      <PlainSnackBarLayer />
    </div>
  );
}
