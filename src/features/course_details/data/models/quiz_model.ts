/*
 * Turns the JSON of a quiz into a tree of typed objects and back into JSON under the same keys.
 * QuizModel.fromJson is the entry point: it hands nested members down to Settings and Questions,
 * which pass theirs on to TimeLimit, QuestionSettings and Choices. Values stay as texts or null,
 * apart from two numeric totals and one boolean, and no scoring or other quiz rule is applied
 * here. The two settings classes are driven by key lists, so a list decides both what is read and
 * what is written.
 */
import type { JsonObject } from '@/core/common/json';
import { bool, int, models, nested, optionalEntry, text } from './json_fields';

/** Reads every listed key as an optional text into a plain record. */
function texts<K extends string>(json: JsonObject, keys: readonly K[]): Record<K, string | null> {
  // The record gets a member for each listed key, even one the JSON lacks, because the keys come
  // from the list and not from the JSON. The cast is needed since Object.fromEntries types its
  // keys as plain strings and would lose K.
  return Object.fromEntries(keys.map((key) => [key, text(json, key)])) as Record<K, string | null>;
}

/** The quiz's time limit (the assignment's has other members). */
export class TimeLimit {
  constructor(
    readonly timeType: string | null = null,
    readonly timeValue: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TimeLimit {
    return new TimeLimit(text(json, 'time_type'), text(json, 'time_value'));
  }

  toJson(): Record<string, unknown> {
    return { time_type: this.timeType, time_value: this.timeValue };
  }
}

/**
 * Each name is at once a JSON key and a member of Settings.values. With `as const` the names are
 * literal types, so adding one here extends the reading, the writing and the type together.
 */
const SETTING_KEYS = [
  'attempts_allowed',
  'feedback_mode',
  'hide_question_number_overview',
  'hide_quiz_time_display',
  'max_questions_for_answer',
  'open_ended_answer_characters_limit',
  'pass_is_required',
  'passing_grade',
  'question_layout_view',
  'questions_order',
  'quiz_auto_start',
  'short_answer_characters_limit',
] as const;

/** The quiz's settings, each a text as the backend keeps them; nothing here reads them. */
export class Settings {
  /**
   * The default reads from an empty object, so settings built without arguments still carry the
   * full set of keys for toJson to write.
   */
  constructor(
    readonly values: Record<(typeof SETTING_KEYS)[number], string | null> = texts({}, SETTING_KEYS),
    readonly timeLimit: TimeLimit | null = null,
  ) {}

  /**
   * time_limit stays out of the key list because it is an object, not a text. TimeLimit.fromJson
   * can be passed unbound as it names its class instead of using `this`; keep it that way in every
   * fromJson handed to nested or models.
   */
  static fromJson(json: JsonObject): Settings {
    return new Settings(texts(json, SETTING_KEYS), nested(json, 'time_limit', TimeLimit.fromJson));
  }

  toJson(): Record<string, unknown> {
    // The texts are spread flat beside time_limit, the same shape fromJson reads; there is no
    // "values" member in the JSON.
    return { ...this.values, ...optionalEntry('time_limit', this.timeLimit) };
  }
}

/**
 * question_type and question_mark also exist on the question itself. The two copies are read
 * separately and are not compared, so they can differ.
 */
const QUESTION_SETTING_KEYS = [
  'answer_required',
  'question_mark',
  'question_type',
  'randomize_options',
  'show_question_mark',
  'has_multiple_correct_answer',
] as const;

/** Flags sent as texts, "1" for yes. */
export class QuestionSettings {
  constructor(
    readonly values: Record<(typeof QUESTION_SETTING_KEYS)[number], string | null> = texts(
      {},
      QUESTION_SETTING_KEYS,
    ),
  ) {}

  static fromJson(json: JsonObject): QuestionSettings {
    return new QuestionSettings(texts(json, QUESTION_SETTING_KEYS));
  }

  /**
   * Hands out the raw text, so compare it with "1": a plain truth test would also accept "0",
   * which is a non-empty string.
   */
  get answerRequired(): string | null {
    return this.values.answer_required;
  }

  get hasMultipleCorrectAnswer(): string | null {
    return this.values.has_multiple_correct_answer;
  }

  toJson(): Record<string, unknown> {
    // The spread makes a new object, so changing the result does not change this model.
    return { ...this.values };
  }
}

/** One answer option. */
export class Choices {
  /**
   * The order is a text too: sort on its number, since as texts "10" comes before "2".
   */
  constructor(
    readonly answerId: string | null = null,
    readonly answerTitle: string | null = null,
    readonly isCorrect: string | null = null,
    readonly answerOrder: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Choices {
    return new Choices(
      text(json, 'answer_id'),
      text(json, 'answer_title'),
      text(json, 'is_correct'),
      text(json, 'answer_order'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      answer_id: this.answerId,
      answer_title: this.answerTitle,
      is_correct: this.isCorrect,
      answer_order: this.answerOrder,
    };
  }
}

export class Questions {
  constructor(
    readonly questionId: string | null = null,
    readonly questionTitle: string | null = null,
    readonly questionDescription: string | null = null,
    readonly questionType: string | null = null,
    readonly questionMark: string | null = null,
    readonly questionSettings: QuestionSettings | null = null,
    readonly choices: Choices[] | null = null,
  ) {}

  /**
   * The arguments are positional and the first five share one type, so the compiler cannot notice
   * two that are swapped; keep this order in step with the constructor.
   */
  static fromJson(json: JsonObject): Questions {
    return new Questions(
      text(json, 'question_id'),
      text(json, 'question_title'),
      text(json, 'question_description'),
      text(json, 'question_type'),
      text(json, 'question_mark'),
      nested(json, 'question_settings', QuestionSettings.fromJson),
      models(json, 'choices', Choices.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      question_id: this.questionId,
      question_title: this.questionTitle,
      question_description: this.questionDescription,
      question_type: this.questionType,
      question_mark: this.questionMark,
      ...optionalEntry('question_settings', this.questionSettings),
      ...optionalEntry('choices', this.choices),
    };
  }
}

/** One quiz of a topic; its id is a text. */
export class QuizModel {
  constructor(
    readonly quizId: string | null = null,
    readonly quizTitle: string | null = null,
    readonly quizDescription: string | null = null,
    readonly postStatus: string | null = null,
    readonly menuOrder: string | null = null,
    readonly settings: Settings | null = null,
    readonly questions: Questions[] | null = null,
    readonly totalQuestions: number | null = null,
    readonly totalMarks: number | null = null,
    readonly isCompleted: boolean | null = null,
  ) {}

  /**
   * Only the totals and the completion flag are read as a number or boolean. The ids and
   * menu_order stay texts, so comparing them with numeric ids needs a conversion.
   */
  static fromJson(json: JsonObject): QuizModel {
    return new QuizModel(
      text(json, 'quiz_id'),
      text(json, 'quiz_title'),
      text(json, 'quiz_description'),
      text(json, 'post_status'),
      text(json, 'menu_order'),
      nested(json, 'settings', Settings.fromJson),
      models(json, 'questions', Questions.fromJson),
      int(json, 'total_questions'),
      int(json, 'total_marks'),
      bool(json, 'is_completed'),
    );
  }

  /**
   * Plain members are written even when null, whereas settings and questions are spread in through
   * optionalEntry, so those two keys depend on what it returns.
   */
  toJson(): Record<string, unknown> {
    return {
      quiz_id: this.quizId,
      quiz_title: this.quizTitle,
      quiz_description: this.quizDescription,
      post_status: this.postStatus,
      menu_order: this.menuOrder,
      ...optionalEntry('settings', this.settings),
      ...optionalEntry('questions', this.questions),
      total_questions: this.totalQuestions,
      total_marks: this.totalMarks,
      is_completed: this.isCompleted,
    };
  }
}
