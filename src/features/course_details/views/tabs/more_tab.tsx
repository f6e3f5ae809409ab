import { useEffect } from 'react';
import { Box } from '@mui/material';
import type { CourseDetailsViewModel } from '../../view_model/course_details_view_model';

/**
 * The more tab: attachments, live meetings and reviews. Each time the tab is built it asks for
 * the meetings and the reviews again. Its cards are still to come; until then the tab is empty.
 */
export function MoreTab({ viewModel, courseId }: { viewModel: CourseDetailsViewModel; courseId: number }) {
  useEffect(() => {
    void viewModel.getCourseMeeting(courseId);
    void viewModel.getCourseReviews(courseId);
  }, [viewModel, courseId]);
  return <Box data-testid="course-more-tab" />;
}
