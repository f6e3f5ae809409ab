import type { Context } from 'hono';
import type { Localised } from '../store';

export type Lang = keyof Localised;

/** The app sends "en" or "ar"; anything else is answered in English, as the real backend does. */
export function langOf(c: Context): Lang {
  return c.req.query('lang') === 'ar' ? 'ar' : 'en';
}
