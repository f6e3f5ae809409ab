/*
 * Serves the hand-in of assignment work and the instructor's verdict on it. Both routes pass the
 * same gates in the same order: the session, the claimed user id, the assignment's existence, then
 * enrolment in the course that holds it. Assignments and verdicts are read from JSON files once,
 * when the routes are built. Hand-ins leave only a count and a comment number in memory, which
 * start again when the store is reset.
 */
import { Hono, type Context } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { authenticate, checkClaimedUser } from '../lib/auth';
import { langOf } from '../lib/lang';
import { errorReply } from '../lib/replies';
import { FIXTURES_DIR, type Localised, type Store } from '../store';

/**
 * A plain string is the same in both languages; a Localised value holds one text for each.
 */
type Text = string | Localised;

interface ResultFixture {
  assignment_mark: string | null;
  instructor_note: Text | null;
  comment_date: string | null;
}

interface AssignmentSeed {
  submitted: Localised;
  file_required: Localised;
  file_too_large: Localised;
  /** user id → assignment id → the instructor's verdict. */
  results: Record<string, Record<string, ResultFixture>>;
}

/**
 * Both limits are text in the fixture, and either may be absent.
 */
interface AssignmentFixture {
  ID: number;
  file_upload_limit?: string;
  file_size_limit?: string;
}

const BYTES_PER_MB = 1_048_576;

/** Every assignment of every course, with the course that holds it, as the course fixture has them. */
function loadAssignments(
  fixturesDir: string,
): Map<number, { courseId: number; assignment: AssignmentFixture }> {
  const seed = JSON.parse(readFileSync(join(fixturesDir, 'course_details.json'), 'utf8')) as {
    courses: Record<string, { topics: Array<{ assignments?: AssignmentFixture[] }> }>;
  };
  // Keyed by assignment ID alone, so IDs must be unique across courses: a repeated one would keep
  // only the course read last. Course keys are text in JSON and become numbers here to match the
  // enrolment check.
  const found = new Map<number, { courseId: number; assignment: AssignmentFixture }>();
  for (const [courseId, course] of Object.entries(seed.courses))
    for (const topic of course.topics)
      for (const assignment of topic.assignments ?? [])
        found.set(assignment.ID, { courseId: Number(courseId), assignment });
  return found;
}

const inLang = (c: Context, text: Text | null): string | null =>
  text === null || typeof text === 'string' ? text : text[langOf(c)];

/** Reads the handed-in form; undefined when it is no form or lacks one of its three text fields. */
async function readForm(c: Context) {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return undefined;
  }
  // A missing field gives null and a file part gives a File, so the string test below turns both
  // away. An empty string passes.
  const [assignmentId, userId, content] = ['assignment_id', 'user_id', 'content'].map((name) =>
    form.get(name),
  );
  if (typeof assignmentId !== 'string' || typeof userId !== 'string' || typeof content !== 'string')
    return undefined;
  const parts = form.getAll('files');
  const files = parts.flatMap((part) => (typeof part === 'string' ? [] : [part]));
  // A text part named "files" was dropped above, so unequal lengths reject the whole form. With no
  // such part both lists are empty and the form is accepted; whether a file is needed is decided
  // later.
  if (files.length !== parts.length) return undefined;
  return { assignmentId, userId, content, files };
}

export function assignmentRoutes(store: Store, fixturesDir: string = FIXTURES_DIR): Hono {
  const seed = JSON.parse(readFileSync(join(fixturesDir, 'assignment.json'), 'utf8')) as AssignmentSeed;
  const assignments = loadAssignments(fixturesDir);
  /** "user:assignment" → how many times that work was handed in since the last reset. */
  const submissions = new Map<string, number>();
  let nextCommentId = 7001;
  store.onReset(() => {
    submissions.clear();
    nextCommentId = 7001;
  });
  const app = new Hono();

  app.post('/submit-assignment', async (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const form = await readForm(c);
    if (!form) return errorReply(c, store, 422, 'invalid_data');
    // Can only run after the form is read, since the claimed id is one of its fields.
    const refused = checkClaimedUser(c, store, user, form.userId);
    if (refused) return refused;
    // Digits only, because Number() also reads other spellings: "5.101e3" would find assignment
    // 5101.
    const found = /^\d+$/.test(form.assignmentId) ? assignments.get(Number(form.assignmentId)) : undefined;
    if (!found) return c.json({ message: 'Not found' }, 404);
    if (!store.enrolmentsOf(user.id).has(found.courseId)) return errorReply(c, store, 403, 'not_enrolled');
    const { assignment } = found;
    // Only the text "1" makes a file compulsory. It does not cap the number of files: two are
    // accepted with it.
    if (assignment.file_upload_limit === '1' && form.files.length === 0)
      return c.json({ message: seed.file_required[langOf(c)] }, 422);
    // An absent limit becomes NaN and an empty one 0; neither is above 0, so no size check
    // applies. A limit of "2" allows up to and including 2,097,152 bytes per file.
    const limitMb = Number(assignment.file_size_limit);
    if (limitMb > 0 && form.files.some((file) => file.size > limitMb * BYTES_PER_MB))
      return c.json({ message: seed.file_too_large[langOf(c)] }, 422);

    // Reached only after every refusal, so refused work is not counted. The first hand-in answers
    // 0 and stores 1, the next answers 1. No await lies between reading and writing the count, so
    // two requests cannot read the same one.
    const key = `${user.id}:${assignment.ID}`;
    const earlier = submissions.get(key) ?? 0;
    submissions.set(key, earlier + 1);
    const commentId = nextCommentId++;
    return c.json({
      status: 'success',
      $existing_comments_count: earlier,
      message: seed.submitted[langOf(c)],
      comment_id: commentId,
      course_id: found.courseId,
      file_limit: assignment.file_upload_limit ?? '',
      files_count: form.files.length,
      files: form.files.map((file) => {
        // The comment number keeps equal file names of different hand-ins apart: report.pdf
        // becomes assignments/7001/report.pdf, then assignments/7002/report.pdf. Only the address
        // is made up; the bytes are not kept.
        const uploadedPath = `assignments/${commentId}/${file.name}`;
        return {
          url: `${new URL(c.req.url).origin}/${uploadedPath}`,
          type: file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : '',
          uploaded_path: uploadedPath,
          name: file.name,
        };
      }),
    });
  });

  app.get('/assignment-result', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    const id = c.req.query('assignment_id') ?? '';
    const found = /^\d+$/.test(id) ? assignments.get(Number(id)) : undefined;
    if (!found) return c.json({ message: 'Not found' }, 404);
    if (!store.enrolmentsOf(user.id).has(found.courseId)) return errorReply(c, store, 403, 'not_enrolled');
    // Undefined when the user or the assignment has no verdict; the reply then falls back to empty
    // texts and a null date.
    const result = seed.results[String(user.id)]?.[id];
    return c.json({
      assignment_id: found.assignment.ID,
      user_id: user.id,
      assignment_mark: result?.assignment_mark ?? '',
      instructor_note: inLang(c, result?.instructor_note ?? ''),
      comment_date: result?.comment_date ?? null,
    });
  });

  return app;
}
