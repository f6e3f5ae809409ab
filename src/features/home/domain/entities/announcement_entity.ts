/** The announcement bar: an HTML fragment and the language it is written in, "" when none. */
export class AnnouncementEntity {
  constructor(
    readonly announcement: string = '',
    readonly lang: string = '',
  ) {}
}
