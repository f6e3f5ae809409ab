import { useEffect } from 'react';
import { Box } from '@mui/material';
import type { CourseDetailsViewModel } from '../../view_model/course_details_view_model';

/**
 * The content tab: the course's topics with their lessons, quizzes and assignments. Each time
 * the tab is built it asks for the topics and the certificate again. Its list is still to come;
 * until then the tab is empty.
 */
export function CourseContent({
  viewModel,
  courseId,
}: {
  viewModel: CourseDetailsViewModel;
  courseId: number;
}) {
  useEffect(() => {
    void viewModel.getCourseDetailsTopics(courseId);
    void viewModel.getCourseCertificates(courseId);
  }, [viewModel, courseId]);
  return <Box data-testid="course-content-tab" />;
}
