/*
 * Pairs the record that holds the interface language with the adapter that turns it into plain
 * named fields and back, so a value that was read is again a class instance, which the cache
 * helper's `instanceof` check needs.
 */
import type { RecordFields, TypeAdapter } from '@/platform/storage/box';

/** The stored interface language. */
export class LocalizationModel {
  constructor(readonly languageCode: string) {}
}

/** Writes the language record into the box store under type id 1. */
export class LocalizationModelAdapter implements TypeAdapter<LocalizationModel> {
  readonly typeId = 1;

  handles(value: unknown): value is LocalizationModel {
    return value instanceof LocalizationModel;
  }

  write(value: LocalizationModel): RecordFields {
    return { languageCode: value.languageCode };
  }

  read(fields: Readonly<RecordFields>): LocalizationModel {
    const { languageCode } = fields;
    // A record without the field gives undefined and fails here too.
    if (typeof languageCode !== 'string') throw new Error('The language record holds no language code');
    return new LocalizationModel(languageCode);
  }
}
