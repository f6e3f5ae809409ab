import { MessageStatusReply } from './message_status_reply';

/** The backend's error reply {message, status}, read by the sign-in calls. */
export class ErrorModel extends MessageStatusReply {
  protected readonly typeName = 'ErrorModel';

  static fromJson(json: unknown): ErrorModel {
    return new ErrorModel(...MessageStatusReply.readFields(json));
  }
}
