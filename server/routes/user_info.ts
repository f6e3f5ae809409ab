import { Hono } from 'hono';
import type { Store, UserRecord } from '../store';
import { authenticate, checkClaimedUser } from '../lib/auth';
import { langOf } from '../lib/lang';
import type { ProfileState } from '../lib/profile_state';
import { envelope, errorReply, originOf } from '../lib/replies';

/** Profile fields a user record may carry; a missing one is sent as "". */
const PROFILE_FIELDS = ['phone_number', 'date_of_birth', 'university', 'province'] as const;

/** The text fields of a profile update, stored as sent. */
const EDITABLE_FIELDS = ['name', 'email', ...PROFILE_FIELDS] as const;

function profileField(user: UserRecord, key: (typeof PROFILE_FIELDS)[number]): string {
  const value = (user as UserRecord & Partial<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : '';
}

/** The signed-in user's own record, its update, logout and deletion. */
export function userInfoRoutes(store: Store, profile: ProfileState): Hono {
  const app = new Hono();
  const text = (c: Parameters<typeof langOf>[0], key: keyof ProfileState['seed']['messages']) =>
    profile.seed.messages[key][langOf(c)];

  app.get('/get-user-info', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    return envelope(c, {
      status: 'success',
      user_id: user.id,
      name: user.name,
      email: user.email,
      profile_image: profile.photoOf(user, originOf(c)),
      ...Object.fromEntries(PROFILE_FIELDS.map((key) => [key, profileField(user, key)])),
    });
  });

  app.post('/edit-account', async (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const form = await c.req.formData().catch(() => undefined);
    if (!form) return errorReply(c, store, 422, 'invalid_data');
    for (const key of EDITABLE_FIELDS) {
      const value = form.get(key);
      if (typeof value === 'string') user[key] = value;
    }
    const image = form.get('image');
    if (image instanceof File) {
      profile.photoParts.push({ user_id: user.id, field: 'image', file_name: image.name, type: image.type });
      profile.storeUpload(user, { bytes: await image.arrayBuffer(), type: image.type }, image.name);
    }
    return envelope(c, { message: text(c, 'profile_updated') });
  });

  app.post('/logout', async (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const form = await c.req.formData().catch(() => undefined);
    const claimed = form?.get('user_id');
    const refused = checkClaimedUser(c, store, user, typeof claimed === 'string' ? claimed : '');
    if (refused) return refused;
    return envelope(c, { message: text(c, 'logged_out') });
  });

  app.delete('/delete-account', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    store.catalogue.users = store.catalogue.users.filter((other) => other.id !== user.id);
    return envelope(c, { message: text(c, 'account_deleted') });
  });

  app.get('/social-links', (c) => envelope(c, profile.seed.social_links));

  app.get('/pages', (c) => {
    const [about, terms, privacy, support] = profile.seed.pages.map(
      (page) => `${originOf(c)}/info-pages/${page}?lang=${langOf(c)}`,
    );
    return envelope(c, {
      about_us_url: about,
      terms_conditions_url: terms,
      privacy_policy_url: privacy,
      support_url: support,
    });
  });

  return app;
}

/** Uploaded photos and the information pages, outside the API prefix. */
export function profilePageRoutes(profile: ProfileState): Hono {
  const app = new Hono();
  app.get('/media/profile-uploads/:name', (c) => {
    const photo = profile.uploads.get(c.req.param('name'));
    if (!photo) return c.text('Not found', 404);
    return new Response(photo.bytes, {
      headers: { 'Content-Type': photo.type || 'application/octet-stream' },
    });
  });
  app.get('/info-pages/:page', (c) => {
    const title = profile.seed.page_texts[c.req.param('page')];
    if (!title) return c.text('Not found', 404);
    const lang = langOf(c);
    return c.html(
      `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><meta charset="utf-8"><title>${title[lang]}</title><h1>${title[lang]}</h1></html>`,
    );
  });
  return app;
}
