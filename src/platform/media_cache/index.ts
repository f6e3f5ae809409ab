/*
 * Assembles one media cache per platform: the same SQLite index and cache logic run over the
 * native plugins on a device, or over the plugin's browser engine and the origin-private file
 * system on the web.
 */
import { defineFacility } from '@/platform/registry';
import { SqlCacheIndex } from './cache_index';
import { CapacitorFileStore } from './capacitor_file_store';
import { openCapacitorSqlite } from './capacitor_sqlite_database';
import { IndexedMediaFileCache, type MediaFileCache } from './media_file_cache';
import { OpfsFileStore } from './opfs_file_store';

export {
  DEFAULT_MAX_CACHE_BYTES,
  isCacheableUrl,
  MediaFileCache,
  type PlayableFile,
} from './media_file_cache';

const DATABASE = 'velquora_media_cache';

/**
 * Building a cache opens no database; SqlCacheIndex calls its opener on first use.
 */
export const mediaFileCacheFacility = defineFacility<MediaFileCache>('mediaFileCache', {
  native: () =>
    new IndexedMediaFileCache(
      new SqlCacheIndex(() => openCapacitorSqlite(DATABASE, false)),
      new CapacitorFileStore(),
    ),
  web: () =>
    new IndexedMediaFileCache(
      new SqlCacheIndex(() => openCapacitorSqlite(DATABASE, true)),
      new OpfsFileStore(),
    ),
});

export function mediaFileCache(): MediaFileCache {
  return mediaFileCacheFacility.get();
}
