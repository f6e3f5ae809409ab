/** Where a tap on a notification leads: a course page, an outside link, or nowhere. */
export class NotificationBody {
  constructor(
    readonly courseId?: number,
    readonly url?: string,
  ) {}

  /** Both keys always, null for an absent value: the payload every shown notification carries. */
  toJson(): { course_id: number | null; url: string | null } {
    return { course_id: this.courseId ?? null, url: this.url ?? null };
  }
}
