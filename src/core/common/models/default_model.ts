import { MessageStatusReply } from './message_status_reply';

/** The backend's plain reply {message, status} to actions such as adding to the cart. */
export class DefaultModel extends MessageStatusReply {
  protected readonly typeName = 'DefaultModel';

  static fromJson(json: unknown): DefaultModel {
    return new DefaultModel(...MessageStatusReply.readFields(json));
  }
}
