import { registerRepositoryAndViewModel } from '@/core/base/area_services';
import { QuizRepositoryImpl } from './data/repository/quiz_repository';
import { QuizViewModel } from './view/quiz_view_model';

/** The quizzes's repository and view model, registered when its code first loads. */
export const registerQuizServices = () => registerRepositoryAndViewModel(QuizRepositoryImpl, QuizViewModel);
registerQuizServices();
