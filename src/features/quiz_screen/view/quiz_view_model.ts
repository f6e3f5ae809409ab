import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { Failure } from '@/core/common/errors/failure';
import type { NavigatorApi } from '@/platform/navigator';
import { SubmitQuizModel } from '../data/models/submit_quiz_model';
import type { QuizAnswer, QuizRepository } from '../data/repository/quiz_repository';

/** One quiz page's submission; each page takes its own from the registry. */
export class QuizViewModel {
  readonly submitQuizState = new GenericCubit(new SubmitQuizModel());

  constructor(readonly repository: QuizRepository) {}

  /**
   * Sends the answers; a graded reply replaces the quiz page by the result page. A reply that turns
   * the answers down, or carries no grade, is an error with its message (`notGraded` when it has
   * none), so the student keeps the quiz and the answers and may send again.
   */
  async submitQuiz(
    navigator: NavigatorApi,
    quizId: string,
    answers: QuizAnswer[],
    notGraded: string,
  ): Promise<void> {
    this.submitQuizState.onLoadingState();
    await settleResult(this.submitQuizState, this.repository.submitQuiz(answers, quizId), (model) => {
      if (!model.isGraded) {
        this.submitQuizState.onErrorState(new Failure(model.message || notGraded));
        return;
      }
      this.submitQuizState.onUpdateData(model);
      // The loading dialog closes on this state first; the page is replaced after it.
      setTimeout(
        () => void navigator.pushReplacementNamed('Complete Quiz Screen', { submitResult: model }),
        0,
      );
    });
  }
}
