import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadToastLayers } from '@/core/shared_components/app_snack_bar/toast_host';

// The machines that run these share their cores with other work: a screen that loads its code
// lazily may take more than the default second to show, which is no fault of the screen.
configure({ asyncUtilTimeout: 5_000 });

// The app fetches the toast layer's code when idle, once the home is in; under test every screen
// has it from the start, so a toast is drawn in the frame that shows it.
beforeAll(async () => {
  await loadToastLayers();
});
