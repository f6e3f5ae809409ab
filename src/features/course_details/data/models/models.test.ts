/*
 * Pins how the course page's models treat odd, missing and wrongly typed members, by passing small
 * hand-made objects straight to fromJson, with no backend involved. Some tests then call toJson to
 * check which keys are written for absent values. The test functions are used without an import,
 * so the runner has to provide them as globals.
 */
import { AssignmentsModel } from './assignments_model';
import { CourseDetailsModel } from './course_details_model';
import { CourseMeeting } from './course_meeting';
import { QuizModel } from './quiz_model';
import { Lessons } from './topic_lessons_model';

describe('Lessons.fromJson', () => {
  // `video_url` is more lenient than other members: a list or a text in place of the object gives
  // null here, not a TypeError.
  it.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['a text', 'https://youtu.be/abc'],
    ['null', null],
  ])('reads a video_url of %s as no addresses', (_name, videoUrl) => {
    expect(Lessons.fromJson({ id: 1, video_url: videoUrl }).videoUrl).toBeNull();
  });

  it('keeps a lone youtube address and leaves the other three empty', () => {
    const lesson = Lessons.fromJson({ video_url: { youtube: 'https://youtu.be/abc' } });
    expect(lesson.videoUrl).toMatchObject({
      youtube: 'https://youtu.be/abc',
      vimeo: null,
      external: null,
      html5: null,
    });
    expect(lesson.videoUrl?.playable).toBe('https://youtu.be/abc');
  });

  // The keys are given in the reverse of the preferred order and without youtube, so getting vimeo
  // shows that rank decides, not position in the reply.
  it('plays youtube, vimeo, external, html5 in that order of preference', () => {
    const lesson = Lessons.fromJson({
      video_url: { html5: 'h.mp4', external: 'e.mp4', vimeo: 'https://vimeo.com/1' },
    });
    expect(lesson.videoUrl?.playable).toBe('https://vimeo.com/1');
  });

  // The number 12 becomes "12" here, while a number in a course's `category` is refused.
  it('turns every exercise file entry into its text, numbers included', () => {
    const lesson = Lessons.fromJson({ exercise_files: [12, 'http://127.0.0.1:8787/media/handout.pdf'] });
    expect(lesson.exerciseFiles).toEqual(['12', 'http://127.0.0.1:8787/media/handout.pdf']);
  });

  it.each(['google_meet', 'zoom_meeting'])('refuses a %s that is not an object', (key) => {
    expect(() => Lessons.fromJson({ [key]: 'soon' })).toThrow(TypeError);
  });

  // Comparing the key arrays also fixes their order, so moving a line in the lesson's toJson fails
  // this test.
  it('writes every key back, absent meetings as null', () => {
    const json = Lessons.fromJson({ id: 3, title: 'Intro' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'type',
      'content',
      'video_type',
      'video_url',
      'exercise_files',
      'is_preview',
      'is_completed',
      'google_meet',
      'zoom_meeting',
    ]);
    expect([json.google_meet, json.zoom_meeting]).toEqual([null, null]);
  });
});

describe('CourseDetailsModel.fromJson', () => {
  // The bad average sits one level down, yet the throw comes out of the course's own fromJson.
  it('takes a whole average and refuses 4.5, which makes the whole course unreadable', () => {
    expect(CourseDetailsModel.fromJson({ reviews: { average: 4, count: 2 } }).reviews?.average).toBe(4);
    expect(() => CourseDetailsModel.fromJson({ reviews: { average: 4.5, count: 2 } })).toThrow(TypeError);
  });

  it('leaves the optional blocks null when the reply has none of them', () => {
    const course = CourseDetailsModel.fromJson({ id: 7, title: 'Bare' });
    expect([
      course.category,
      course.tags,
      course.duration,
      course.reviews,
      course.instructor,
      course.courseAttachments,
      course.isEnrolled,
    ]).toEqual([null, null, null, null, null, null, null]);
    // The two absent lists are written differently: `category` stays as a null key, `tags`
    // vanishes.
    expect(course.toJson()).toHaveProperty('category', null);
    expect(course.toJson()).not.toHaveProperty('tags');
  });

  // Each row breaks one reader: whole number, list item, text in a nested block, boolean. None of
  // them converts, so "7" is not taken for 7 nor 1 for true.
  it.each([
    ['an integer id sent as text', { id: '7' }],
    ['a category that is not a list of texts', { category: ['Endo', 3] }],
    ['an instructor id sent as a number', { instructor: { id: 7 } }],
    ['is_enrolled sent as 1', { is_enrolled: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => CourseDetailsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the other replies', () => {
  // Keys are matched by exact case; a lower-case `id` is ignored without an error and leaves null.
  it('reads an assignment id only from the upper-case ID', () => {
    expect(AssignmentsModel.fromJson({ ID: 41 }).id).toBe(41);
    expect(AssignmentsModel.fromJson({ id: 41 }).id).toBeNull();
  });

  it('writes a quiz without settings without the settings key', () => {
    expect(QuizModel.fromJson({ quiz_id: '9' }).toJson()).not.toHaveProperty('settings');
  });

  it('refuses a quiz setting sent as a number', () => {
    expect(() => QuizModel.fromJson({ settings: { attempts_allowed: 3 } })).toThrow(TypeError);
  });

  // An empty array counts as an object for `typeof`, so this checks that the decoder tells the two
  // apart.
  it('refuses a meeting whose data is not an object', () => {
    expect(() => CourseMeeting.fromJson({ meetings: [{ data: [] }] })).toThrow(TypeError);
  });
});
