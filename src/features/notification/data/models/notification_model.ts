import { asJsonObject, readOptionalList, readOptionalString, type JsonObject } from '@/core/common/json';

const FIELDS = ['id', 'title', 'content', 'type', 'status', 'created_at'] as const;
type Field = (typeof FIELDS)[number];

/** One message the backend keeps for the user; every field is an optional text. */
export class Notifications {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly content?: string,
    readonly type?: string,
    readonly status?: string,
    readonly createdAt?: string,
  ) {}

  /** Any field that is not a text (a numeric id, say) makes the reply unreadable. */
  static fromJson(json: JsonObject): Notifications {
    const [id, title, content, type, status, createdAt] = FIELDS.map((key) => readOptionalString(json, key));
    return new Notifications(id, title, content, type, status, createdAt);
  }

  toJson(): Record<Field, string | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

/** The reply of the notifications call. */
export class NotificationModel {
  constructor(
    readonly status?: string,
    readonly notifications?: Notifications[],
  ) {}

  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel(
      readOptionalString(json, 'status'),
      readOptionalList(json, 'notifications', (item, where) =>
        Notifications.fromJson(asJsonObject(item, where)),
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      ...(this.notifications ? { notifications: this.notifications.map((item) => item.toJson()) } : {}),
    };
  }
}
