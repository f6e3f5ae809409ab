// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bearer, testBackend, unwrap, USER_1, USER_2 } from '../testing';

const AS_1 = bearer(USER_1.token);
const AS_2 = bearer(USER_2.token);

/**
 * Builds the multipart body for the edit and logout calls. The callers set no content-type header
 * of their own, because the request must add it together with the boundary it generates for this
 * form.
 */
function editForm(fields: Record<string, string>, image?: File): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (image) form.append('image', image);
  return form;
}

describe('the profile calls', () => {
  it('gives user 1 a photo on this server and user 2 a default-avatar address', async () => {
    const backend = testBackend();
    const one = unwrap((await backend.get('/api/get-user-info?user_id=1&lang=en', AS_1)).body);
    const two = unwrap((await backend.get('/api/get-user-info?user_id=2&lang=en', AS_2)).body);
    // The host is left open and only the path is pinned.
    expect(one.profile_image).toMatch(/^http:\/\/[^/]+\/media\/instructor-2\.png$/);
    expect(two.profile_image).toContain('default-avatar');
  });

  it('stores the edited fields and the photo, served back under /media/', async () => {
    const backend = testBackend();
    // The file name ends in .png while the declared type is image/jpeg, so the content-type check
    // below can tell whether the upload's type or its extension decides what is served.
    const photo = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/jpeg' });
    const fields = {
      name: 'Sara A.',
      email: 'sara@new.example',
      phone_number: '+20100',
      date_of_birth: '1998-01-02',
      university: 'Ain Shams University',
      province: 'Giza',
    };
    const reply = await backend.call('/api/edit-account?lang=ar', {
      method: 'POST',
      headers: AS_1,
      body: editForm(fields, photo),
    });
    expect(unwrap(reply.body).message).toBe('تم تحديث الملف الشخصي بنجاح');
    const info = unwrap((await backend.get('/api/get-user-info?user_id=1&lang=en', AS_1)).body);
    // toMatchObject compares just the six text fields sent, so user_id and profile_image in the
    // reply don't disturb it.
    expect(info).toMatchObject(fields);
    // Goes through app.request because the call helper reads a body as text, and this test needs
    // the raw bytes. The stored address is absolute, so it is cut down to its path.
    const served = await backend.app.request(new URL(String(info.profile_image)).pathname);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('refuses another user, and a deleted user token answers 401', async () => {
    const backend = testBackend();
    // A GET on the deletion path has to answer 404, and a DELETE naming user 2 with user 1's token
    // 403. Both run before the real deletion, while the token still works.
    expect((await backend.get('/api/delete-account?user_id=2&lang=en', AS_1)).status).toBe(404);
    expect(
      (await backend.call('/api/delete-account?user_id=2&lang=en', { method: 'DELETE', headers: AS_1 }))
        .status,
    ).toBe(403);
    const deleted = await backend.call('/api/delete-account?user_id=1&lang=en', {
      method: 'DELETE',
      headers: AS_1,
    });
    expect(unwrap(deleted.body).message).toBe('Your account has been deleted');
    expect((await backend.get('/api/get-user-info?user_id=1&lang=en', AS_1)).status).toBe(401);
    // Store.reset replaces the catalogue with a new clone of the seed, so the same token is
    // expected to find its user again.
    await backend.control('reset');
    expect((await backend.get('/api/get-user-info?user_id=1&lang=en', AS_1)).status).toBe(200);
  });

  it('logs out with a multipart user id naming the signed-in user', async () => {
    const backend = testBackend();
    const logout = (userId: string) =>
      backend.call('/api/logout?lang=en', {
        method: 'POST',
        headers: AS_1,
        body: editForm({ user_id: userId }),
      });
    // The refused call comes first: the second one reuses the token, which shows that a 403 leaves
    // the session usable.
    expect((await logout('2')).status).toBe(403);
    expect(unwrap((await logout('1')).body).message).toBe('Logged out successfully');
  });

  it('serves social links with a null and a number, and pages on this server', async () => {
    const backend = testBackend();
    const links = unwrap((await backend.get('/api/social-links?lang=en')).body);
    expect(links).toMatchObject({ twitter: null, followers: 5 });
    const pages = unwrap((await backend.get('/api/pages?lang=ar')).body);
    // Taking pathname drops the query string, so the language is added again by hand.
    const about = await backend.app.request(new URL(String(pages.about_us_url)).pathname + '?lang=ar');
    expect(await about.text()).toContain('عن فيلكورا');
  });
});
