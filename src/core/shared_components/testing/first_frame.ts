import { act } from '@testing-library/react';

/** Waits until the screens drawn so far have drawn their first frame, and what follows it. */
export async function afterFirstFrame(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
