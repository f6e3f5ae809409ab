/*
 * Sends quiz answers and assignments to the backend and fetches an assignment's result, turning
 * each outcome into an Either. Each method first reads the user id and the language code, then
 * makes its request, and parses the reply into a model on the right or puts a message on the left.
 * Callers therefore check the returned side instead of catching errors. Assignments travel as a
 * multipart form, quiz answers as a plain object.
 */
import { ResponseError } from '@/core/common/errors/response_error';
import { asJsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import type { NetworkService } from '@/core/util/network/network_service';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { left, right, type Either } from '@/platform/either';
import type { PickedFile } from '@/platform/file_picker';
import { AssignmentResultModel } from '../models/assignment_result_model';
import { SubmitAssignmentModel } from '../models/submit_assignment_model';
import { SubmitQuizModel } from '../models/submit_quiz_model';

/** One answer as the backend takes it: chosen ids or a written text. */
export interface QuizAnswer {
  /**
   * The names are in snake_case because submitQuiz puts these objects into the request body as
   * they are, with no mapping step; renaming a field here changes what is sent.
   */
  question_id: number;
  question_type: string;
  answer_ids?: number[];
  text_answer?: string;
}

export abstract class QuizRepository {
  abstract submitQuiz(answers: QuizAnswer[], quizId: string): Promise<Either<string, SubmitQuizModel>>;
  abstract submitAssignment(
    assignmentId: string,
    content: string,
    files: readonly PickedFile[],
  ): Promise<Either<string, SubmitAssignmentModel>>;
  abstract getAssignmentResult(assignmentId: string): Promise<Either<string, AssignmentResultModel>>;
}

/** The name a file is uploaded under: the last segment of whatever path it carries. */
export function uploadName(file: PickedFile): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name;
  // "docs/report.pdf" becomes "report.pdf".
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/** The handed-in work as the backend reads it: the three fields in this order, then one part per file. */
export function assignmentForm(
  assignmentId: string,
  userId: string,
  content: string,
  files: readonly PickedFile[],
): FormData {
  const form = new FormData();
  form.append('assignment_id', assignmentId);
  form.append('user_id', userId);
  form.append('content', content);
  // Appending under the same key adds a part instead of replacing the last one, so two files give
  // two "files" parts and an empty list gives none.
  for (const file of files) form.append('files', file.blob, uploadName(file));
  return form;
}

export class QuizRepositoryImpl extends QuizRepository {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  async submitQuiz(answers: QuizAnswer[], quizId: string): Promise<Either<string, SubmitQuizModel>> {
    try {
      // Reading the id inside the try means that a failure here also comes back as a left, not as
      // a rejected promise.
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

  async submitAssignment(
    assignmentId: string,
    content: string,
    files: readonly PickedFile[],
  ): Promise<Either<string, SubmitAssignmentModel>> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const lang = new LocalizationCacheHelper().getLanguageCode();
      const response = await this.networkService.post(
        `submit-assignment?lang=${lang}`,
        assignmentForm(assignmentId, userId, content, files),
      );
      // Any 2xx means the work is stored; a 201 reported as a failure would invite a second copy.
      if (response.status >= 200 && response.status < 300)
        return right(SubmitAssignmentModel.fromJson(asJsonObject(response.data)));
      console.debug('Error submitting assignment: ', response.status, response.data);
      // Reached when the network service returns a status outside 200 to 299 instead of throwing;
      // a 422, for instance, gives a text with that number in it.
      return left(`Error submitting assignment: ${response.status} - ${response.statusText ?? ''}`);
    } catch (error) {
      console.debug(
        'Error submitting assignment: ',
        error,
        ' --- trace::',
        error instanceof Error ? error.stack : '',
      );
      // The left carries the text of the error itself here, while the other two methods take
      // theirs from ResponseError.getMessage.
      return left(textForm(error));
    }
  }

  async getAssignmentResult(assignmentId: string): Promise<Either<string, AssignmentResultModel>> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const lang = new LocalizationCacheHelper().getLanguageCode();
      // URLSearchParams escapes the values, so an id holding "&" or a space cannot break the query
      // apart.
      const query = new URLSearchParams({ assignment_id: assignmentId, user_id: userId, lang });
      const response = await this.networkService.get(`assignment-result?${query.toString()}`);
      return right(AssignmentResultModel.fromJson(asJsonObject(response.data)));
    } catch (error) {
      console.debug('InCatch ', error, ' --- trace::', error instanceof Error ? error.stack : '');
      return left(ResponseError.getMessage(error));
    }
  }
}
