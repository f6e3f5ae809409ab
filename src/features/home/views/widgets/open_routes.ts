import { useCallback } from 'react';
import { useNavigator } from '@/platform/navigator';

// A record without an id has no page to open, so its tap does nothing rather than open a broken one.

export function useOpenCourse(): (id: number | null) => void {
  const navigator = useNavigator();
  return useCallback(
    (id) => {
      if (id !== null) void navigator.pushNamed('Course Details Screen', { id });
    },
    [navigator],
  );
}

export function useOpenBundle(): (bundleId: number | null) => void {
  const navigator = useNavigator();
  return useCallback(
    (bundleId) => {
      if (bundleId !== null) void navigator.pushNamed('Bundle Details Screen', { bundleId });
    },
    [navigator],
  );
}
