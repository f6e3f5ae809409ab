import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { Failure } from '@/core/common/errors/failure';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import type { PickedFile } from '@/platform/file_picker';
import type { NavigatorApi } from '@/platform/navigator';
import { AssignmentResultModel } from '../data/models/assignment_result_model';
import { SubmitAssignmentModel } from '../data/models/submit_assignment_model';
import { SubmitQuizModel } from '../data/models/submit_quiz_model';
import type { QuizAnswer, QuizRepository } from '../data/repository/quiz_repository';

/** Shows the review of a graded assignment over its page; resolves once it is closed. */
export type ReviewDialogPort = (result: AssignmentResultModel) => Promise<void>;

/** One quiz or assignment page's calls; each page takes its own from the registry. */
export class QuizViewModel {
  readonly submitQuizState = new GenericCubit(new SubmitQuizModel());
  readonly assignmentResultState = new GenericCubit(new AssignmentResultModel());
  readonly submitAssignmentState = new GenericCubit(new SubmitAssignmentModel());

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

  /**
   * Asks for the verdict on earlier work; a graded one is shown through `showReview` first, and the
   * state follows once that is closed. Nobody signed in: nothing is asked. No loading state: the
   * page is usable meanwhile.
   */
  async getAssignmentResult(showReview: ReviewDialogPort, assignmentId: string): Promise<void> {
    if ((await UserIdUtil.getUserIdFromMemory()) === '') return;
    await settleResult(
      this.assignmentResultState,
      this.repository.getAssignmentResult(assignmentId),
      async (model) => {
        if (model.isGraded) {
          await new Promise((resolve) => setTimeout(resolve, 0));
          await showReview(model);
        }
        this.assignmentResultState.onUpdateData(model);
      },
    );
  }

  async submitAssignment(assignmentId: string, content: string, files: readonly PickedFile[]): Promise<void> {
    this.submitAssignmentState.onLoadingState();
    await settleResult(
      this.submitAssignmentState,
      this.repository.submitAssignment(assignmentId, content, files),
      (model) => this.submitAssignmentState.onUpdateData(model),
    );
  }
}
