import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject } from '@/core/common/json';
import type { NetworkService } from '@/core/util/network/network_service';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { left, right, type Either } from '@/platform/either';
import { SubmitQuizModel } from '../models/submit_quiz_model';

/** One answer as the backend takes it: chosen ids or a written text. */
export interface QuizAnswer {
  question_id: number;
  question_type: string;
  answer_ids?: number[];
  text_answer?: string;
}

export abstract class QuizRepository {
  abstract submitQuiz(answers: QuizAnswer[], quizId: string): Promise<Either<string, SubmitQuizModel>>;
}

export class QuizRepositoryImpl extends QuizRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async submitQuiz(answers: QuizAnswer[], quizId: string): Promise<Either<string, SubmitQuizModel>> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const lang = new LocalizationCacheHelper().getLanguageCode();
      const response = await this.networkService.post(`submit-quiz-answers?lang=${lang}`, {
        quiz_id: quizId,
        student_id: userId,
        answers,
      });
      return right(SubmitQuizModel.fromJson(asJsonObject(response.data)));
    } catch (error) {
      console.debug('InCatch ', error, ' --- trace::', error instanceof Error ? error.stack : '');
      return left(ResponseError.getMessage(error));
    }
  }
}
