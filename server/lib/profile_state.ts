import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Localised, Store, UserRecord } from '../store';

export interface ProfileSeed {
  /** Each user's photo address by user id; a path starting with "/" is on this server. */
  photos: Record<string, string>;
  social_links: Record<string, unknown>;
  pages: string[];
  messages: Record<'profile_updated' | 'logged_out' | 'account_deleted', Localised>;
  page_texts: Record<string, Localised>;
}

export interface UploadedPhoto {
  bytes: ArrayBuffer;
  type: string;
}

/** What the last profile update carried as its file part, for journeys to check. */
export interface PhotoPartRecord {
  user_id: number;
  field: string;
  file_name: string;
  type: string;
}

export function loadProfileSeed(dir: string): ProfileSeed {
  return JSON.parse(readFileSync(join(dir, 'profile.json'), 'utf8')) as ProfileSeed;
}

/** Photos and uploads of the profile area; starts afresh with the store. */
export class ProfileState {
  photos = new Map<number, string>();
  uploads = new Map<string, UploadedPhoto>();
  photoParts: PhotoPartRecord[] = [];
  private nextUpload = 1;

  constructor(
    readonly seed: ProfileSeed,
    store: Store,
  ) {
    const reset = () => {
      this.photos = new Map(Object.entries(seed.photos).map(([id, address]) => [Number(id), address]));
      this.uploads = new Map();
      this.photoParts = [];
      this.nextUpload = 1;
    };
    reset();
    store.onReset(reset);
  }

  photoOf(user: UserRecord, origin: string): string {
    const address = this.photos.get(user.id) ?? '';
    return address.startsWith('/') ? origin + address : address;
  }

  /** Keeps an uploaded photo under a fresh name, so the app's image cache never shows the old one. */
  storeUpload(user: UserRecord, photo: UploadedPhoto, fileName: string): void {
    const name = `${this.nextUpload++}-${fileName.replace(/[^A-Za-z0-9._-]/g, '_')}`;
    this.uploads.set(name, photo);
    this.photos.set(user.id, `/media/profile-uploads/${name}`);
  }
}
