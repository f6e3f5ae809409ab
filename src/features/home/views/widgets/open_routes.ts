import { useCallback } from 'react';
import type { Category } from '@/features/home/domain/entities/category_entity';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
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

/** The instructor's profile; the route takes the id as text. */
export function useOpenInstructorProfile(): (id: number | null) => void {
  const navigator = useNavigator();
  return useCallback(
    (id) => {
      if (id !== null) void navigator.pushNamed('InstructorProfile Screen', { instractorId: String(id) });
    },
    [navigator],
  );
}

/** The courses of a category, under the category's name, paged by the same view model. */
export function useOpenCategoryCourses(viewModel: HomeViewModel): (category: Category) => void {
  const navigator = useNavigator();
  return useCallback(
    (category) => {
      if (category.id === null) return;
      void navigator.pushNamed('ViewAllCoursesByCategory Screen', {
        viewModel,
        title: category.name ?? '',
        categoryId: category.id,
      });
    },
    [navigator, viewModel],
  );
}
