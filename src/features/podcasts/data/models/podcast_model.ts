/*
 * Typed records for one reply of the podcast list: a page holds episodes and a paging record, each
 * built by fromJson and written back by toJson under the reply's own keys. Parsing goes through
 * the shared JSON readers and catches nothing here, so what they throw travels up to the caller.
 * Every field may be null, and users of the records have to allow for that.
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

/** The podcast list's paging record; the list follows `nextPage` alone. */
export class Pagination {
  constructor(
    readonly totalPages: number | null = null,
    /** An integer here, unlike the reels feed's. */
    readonly currentPage: number | null = null,
    readonly prevPage: string | null = null,
    /** Absolute, with the next page number as its "page" value; none on the last page. */
    readonly nextPage: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Pagination {
    // The arguments are positional, in the constructor's order; swapping two of the same type
    // would still compile.
    return new Pagination(
      int(json, 'total_pages'),
      int(json, 'current_page'),
      text(json, 'prev_page'),
      text(json, 'next_page'),
    );
  }

  toJson(): Record<string, unknown> {
    // Null fields are written as null rather than left out, unlike the two parts of a
    // PodcastModel.
    return {
      total_pages: this.totalPages,
      current_page: this.currentPage,
      prev_page: this.prevPage,
      next_page: this.nextPage,
    };
  }
}

/** One episode: a video episode when its media type contains "video", else an audio one. */
export class Data {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly content: string | null = null,
    readonly excerpt: string | null = null,
    readonly image: string | null = null,
    readonly userName: string | null = null,
    readonly userImage: string | null = null,
    readonly podcastMediaType: string | null = null,
    readonly podcastVideoUrl: string | null = null,
    readonly podcastSoundUrl: string | null = null,
    readonly podcastExternalVideoUrl: string | null = null,
    readonly podcastExternalSoundUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    // Twelve positional arguments, the last eleven all nullable text: a slip in the order passes
    // the type check and puts, say, a sound address in the video field.
    return new Data(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'content'),
      text(json, 'excerpt'),
      text(json, 'image'),
      text(json, 'user_name'),
      text(json, 'user_image'),
      text(json, '_podcast_media_type'),
      text(json, '_podcast_video_url'),
      text(json, '_podcast_sound_url'),
      text(json, '_podcast_external_video_url'),
      text(json, '_podcast_external_sound_url'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      excerpt: this.excerpt,
      image: this.image,
      user_name: this.userName,
      user_image: this.userImage,
      _podcast_media_type: this.podcastMediaType,
      _podcast_video_url: this.podcastVideoUrl,
      _podcast_sound_url: this.podcastSoundUrl,
      _podcast_external_video_url: this.podcastExternalVideoUrl,
      _podcast_external_sound_url: this.podcastExternalSoundUrl,
    };
  }

  /** The media-type test is case-sensitive: "Video" is an audio episode. */
  get isVideo(): boolean {
    // A null type counts as empty text, so such an episode is audio, while "youtube-video"
    // contains the word and is video.
    return (this.podcastMediaType ?? '').includes('video');
  }
}

/**
 * Adapts Data.fromJson to the converter shape that readOptionalList takes.
 */
const asData: JsonConverter<Data> = (value, where) => Data.fromJson(asJsonObject(value, where));

/** One page of episodes. */
export class PodcastModel {
  constructor(
    readonly data: Data[] | null = null,
    readonly pagination: Pagination | null = null,
  ) {}

  static fromJson(json: JsonObject): PodcastModel {
    const pagination = readOptionalObject(json, 'pagination');
    // An absent list becomes null, which stays distinct from an empty one: the repository refuses
    // null and accepts [].
    return new PodcastModel(
      readOptionalList(json, 'data', asData) ?? null,
      pagination === undefined ? null : Pagination.fromJson(pagination),
    );
  }

  toJson(): Record<string, unknown> {
    // A null part leaves its key out altogether, so a page without paging gives just { data: [...]
    // }.
    return {
      ...(this.data === null ? {} : { data: this.data.map((item) => item.toJson()) }),
      ...(this.pagination === null ? {} : { pagination: this.pagination.toJson() }),
    };
  }
}
