/*
 * Exercises the box store over an in-memory backend, from opening a box and decoding its stored
 * text to writing records back. A small `Language` record and its adapter stand for real record
 * types. The backend can be made slow or failing, which shows that memory changes at once while
 * saving runs behind it.
 */
import { FakeKeyValueStore } from '../fake_key_value_store';
import { BoxStore, type RecordFields, type TypeAdapter } from './box_store';

class Language {
  constructor(readonly code: string) {}
}

const languageAdapter: TypeAdapter<Language> = {
  typeId: 1,
  handles: (value): value is Language => value instanceof Language,
  write: (value) => ({ languageCode: value.code }),
  read: (fields: Readonly<RecordFields>) => {
    // Throwing is how an adapter rejects damaged fields; the store catches it and drops that
    // record with a warning.
    if (typeof fields.languageCode !== 'string') throw new TypeError('no language code');
    return new Language(fields.languageCode);
  },
};

function storeOver(backend: FakeKeyValueStore): BoxStore {
  const store = new BoxStore(backend);
  store.registerAdapter(languageAdapter);
  return store;
}

describe('BoxStore', () => {
  it('reads a stored record synchronously once the box is open', async () => {
    const backend = new FakeKeyValueStore({ box: '{"localization":{"typeId":1,"languageCode":"ar"}}' });
    const box = await storeOver(backend).openBox('box');
    expect(box.get('localization')).toEqual(new Language('ar'));
    expect(box.get('missing')).toBeUndefined();
  });

  it('shows a write at once and stores it as the record plus its type id', async () => {
    const backend = new FakeKeyValueStore();
    const box = await storeOver(backend).openBox('box');
    const written = box.put('localization', new Language('en'));
    // Checked before `written` is awaited, so the value can only come from memory.
    expect(box.get('localization')).toEqual(new Language('en'));
    await written;
    expect(JSON.parse(backend.values.get('box') ?? '')).toEqual({
      localization: { typeId: 1, languageCode: 'en' },
    });
  });

  it('persists writes in the order they were made, even when storage is slow', async () => {
    const backend = new FakeKeyValueStore();
    backend.slow.add('set');
    const box = await storeOver(backend).openBox('box');
    // Left unawaited on purpose: the second save is chained behind the first, so awaiting the
    // second waits for both.
    void box.put('localization', new Language('ar'));
    await box.put('localization', new Language('en'));
    // A new store has no cached box, so this reads what actually reached the backend.
    const reopened = await storeOver(backend).openBox('box');
    expect(reopened.get('localization')).toEqual(new Language('en'));
  });

  it('gives the same box for the same name', async () => {
    const store = storeOver(new FakeKeyValueStore());
    expect(await store.openBox('box')).toBe(await store.openBox('box'));
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['a record of an unknown type', '{"localization":{"typeId":9,"languageCode":"ar"}}'],
    ['a record its adapter cannot read', '{"localization":{"typeId":1}}'],
  ])('opens without the record when the box holds %s', async (_, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const box = await storeOver(new FakeKeyValueStore({ box: stored })).openBox('box');
    expect(box.get('localization')).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('refuses a value no adapter writes, and a failed save does not reject', async () => {
    const backend = new FakeKeyValueStore();
    const box = await storeOver(backend).openBox('box');
    // `put` throws synchronously rather than returning a rejected promise, hence the wrapping
    // function; the value never enters the box.
    expect(() => box.put('x', { plain: true })).toThrow(TypeError);
    backend.failing.add('set');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(box.put('localization', new Language('ar'))).resolves.toBeUndefined();
    // The failed save is not rolled back: memory keeps the new value although storage lacks it.
    expect(box.get('localization')).toEqual(new Language('ar'));
    warn.mockRestore();
  });
});
