import { useSyncExternalStore } from 'react';
import { AppToast } from './app_toast';
import { PlainSnackBarLayer } from './plain_snack_bar_layer';
import { toastLayer } from './show_app_snack_bar';

/** What the toast host draws: toasts at the top and plain snack bars at the bottom. */
export function ToastLayers() {
  const toasts = useSyncExternalStore(toastLayer.subscribe, () => toastLayer.entries);
  return (
    <>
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
    </>
  );
}
