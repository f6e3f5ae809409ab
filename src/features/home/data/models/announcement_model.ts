/*
 * Reads the announcement reply and writes it back under the same two keys; a missing or null value
 * becomes "", while a non-text value throws.
 */
import { readOptionalString, type JsonObject } from '@/core/common/json';
import { AnnouncementEntity } from '../../domain/entities/announcement_entity';

export class AnnouncementModel extends AnnouncementEntity {
  static fromJson(json: JsonObject): AnnouncementModel {
    return new AnnouncementModel(
      readOptionalString(json, 'announcement') ?? '',
      readOptionalString(json, 'lang') ?? '',
    );
  }

  toJson() {
    return { announcement: this.announcement, lang: this.lang };
  }
}
