/*
 * Turns the JSON of the reels feed into typed objects and back under the same snake_case keys.
 * `ReelsModel.fromJson` is the entry point and hands the clips and the paging record to their own
 * classes. Fields may be null, but a value of the wrong type makes the read fail instead of being
 * converted. The fields are read-only, so a changed page means a new object.
 */
import {
  asJsonObject,
  readNullableInt,
  readNullableString,
  readOptionalList,
  readOptionalObject,
  type JsonConverter,
  type JsonObject,
} from '@/core/common/json';

const text = readNullableString;
const int = readNullableInt;

/** The feed's own paging record; the app follows `nextPageUrl` alone. */
export class Navigation {
  constructor(
    readonly totalPages: number | null = null,
    /** Sent as text by this call, unlike the other lists. */
    readonly currentPage: string | null = null,
    /** Absolute; none on the last page. */
    readonly nextPageUrl: string | null = null,
    readonly prevPageUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Navigation {
    // Arguments go by position, and three neighbours share one type, so a swapped pair would still
    // compile. Keep this order equal to the constructor's.
    return new Navigation(
      int(json, 'total_pages'),
      text(json, 'current_page'),
      text(json, 'next_page_url'),
      text(json, 'prev_page_url'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_pages: this.totalPages,
      current_page: this.currentPage,
      next_page_url: this.nextPageUrl,
      prev_page_url: this.prevPageUrl,
    };
  }
}

/** One clip: an uploaded video, or one hosted elsewhere when `reelsExternalVideoUrl` names it. */
export class Reels {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly content: string | null = null,
    readonly excerpt: string | null = null,
    readonly userName: string | null = null,
    readonly userImage: string | null = null,
    readonly reelsVideoUrl: string | null = null,
    readonly reelsExternalVideoUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Reels {
    return new Reels(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'content'),
      text(json, 'excerpt'),
      text(json, 'user_name'),
      text(json, 'user_image'),
      text(json, '_reels_video_url'),
      text(json, '_reels_external_video_url'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null fields are written too, so a clip read from a full reply gives back the same keys.
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      excerpt: this.excerpt,
      user_name: this.userName,
      user_image: this.userImage,
      _reels_video_url: this.reelsVideoUrl,
      _reels_external_video_url: this.reelsExternalVideoUrl,
    };
  }
}

/**
 * Fits `Reels.fromJson` to the converter shape the list reader expects; an entry that is not an
 * object fails the whole page.
 */
const asReels: JsonConverter<Reels> = (value, where) => Reels.fromJson(asJsonObject(value, where));

/** One page of the feed. */
export class ReelsModel {
  constructor(
    readonly reels: Reels[] | null = null,
    readonly navigation: Navigation | null = null,
  ) {}

  static fromJson(json: JsonObject): ReelsModel {
    const navigation = readOptionalObject(json, 'navigation');
    // Null means the reply had no 'reels' key, while an empty array means a page without clips.
    // The repository relies on the difference: it rejects the first and accepts the second.
    return new ReelsModel(
      readOptionalList(json, 'reels', asReels) ?? null,
      navigation === undefined ? null : Navigation.fromJson(navigation),
    );
  }

  toJson(): Record<string, unknown> {
    // Unlike the fields of a clip, an absent part is left out rather than written as null, so an
    // empty model gives {}.
    return {
      ...(this.reels === null ? {} : { reels: this.reels.map((reel) => reel.toJson()) }),
      ...(this.navigation === null ? {} : { navigation: this.navigation.toJson() }),
    };
  }
}
