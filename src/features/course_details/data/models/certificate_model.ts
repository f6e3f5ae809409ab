/*
 * Reads the reply to a certificate check into a status, a message and a link, each null when the
 * reply lacks it, and writes the same three keys back, nulls included.
 */
import type { JsonObject } from '@/core/common/json';
import { text } from './json_fields';

/** The user's certificate for a course; "success" means it is there. */
export class CertificateModel {
  constructor(
    readonly status: string | null = null,
    readonly message: string | null = null,
    readonly certificateLink: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CertificateModel {
    return new CertificateModel(text(json, 'status'), text(json, 'message'), text(json, 'certificate_link'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, certificate_link: this.certificateLink };
  }
}
