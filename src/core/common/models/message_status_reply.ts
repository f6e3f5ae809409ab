import { asJsonObject, readOptionalString } from '../json';

/** A backend reply made of a message and a status, both texts, "" when absent or null. */
export abstract class MessageStatusReply {
  protected abstract readonly typeName: string;

  constructor(
    readonly message: string = '',
    readonly status: string = '',
  ) {}

  protected static readFields(json: unknown): [message: string, status: string] {
    const map = asJsonObject(json);
    return [readOptionalString(map, 'message') ?? '', readOptionalString(map, 'status') ?? ''];
  }

  toString(): string {
    return `${this.typeName}(message: ${this.message}, status: ${this.status})`;
  }
}
