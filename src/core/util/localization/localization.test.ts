/*
 * Follows the language choice from storage to the texts on screen. The first tests put a box over
 * an in-memory store and check that the saved code is read, defaulted and kept; the cubit tests
 * check what is emitted and when; the last ones load language files through a fake reader and
 * resolve locales.
 */
import { sl } from '@/platform/locator';
import { Box, BoxStore } from '@/platform/storage/box';
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';
import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';
import { resolveLocale } from './locale';
import { LocalizationCacheHelper } from './localization_cache_helper';
import { ChangeLanguageState, LocalizationCubit } from './localization_cubit';
import { LocalizationModelAdapter } from './localization_model';

/**
 * Call this before creating a LocalizationCacheHelper: the helper takes no box as an argument, so
 * the one opened here is offered through the locator.
 */
async function openBox(store: FakeKeyValueStore): Promise<Box> {
  const boxes = new BoxStore(store);
  boxes.registerAdapter(new LocalizationModelAdapter());
  const box = await boxes.openBox('box');
  sl.registerFactory(Box, () => box);
  return box;
}

/**
 * The store keeps a whole box as one JSON string under the box's name, with the record's `typeId`
 * beside its fields.
 */
const stored = (languageCode: unknown) => ({
  box: JSON.stringify({ localization: { typeId: 1, languageCode } }),
});

describe('the stored language', () => {
  it.each([
    ['a fresh installation', {}, 'en', false],
    ['a stored Arabic record', stored('ar'), 'ar', false],
    ['a record without a language code', stored(5), 'en', true],
  ])('reads %s', async (_, initial, expected, dropped) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Restores console.warn even when an expectation below fails, so the silenced version does not
    // leak into later tests.
    onTestFinished(() => warn.mockRestore());
    await openBox(new FakeKeyValueStore(initial));
    expect(new LocalizationCacheHelper().getLanguageCode()).toBe(expected);
    if (dropped) {
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        'Box "box": the record "localization" is unreadable and was dropped',
      );
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('survives a restart in the layout the box store keeps', async () => {
    const store = new FakeKeyValueStore();
    await openBox(store);
    new LocalizationCacheHelper().setLanguageCode('ar');
    expect(new LocalizationCacheHelper().getLanguageCode()).toBe('ar');
    // The helper reads the new code back at once, but the write to the store may land later, so it
    // is polled for.
    await vi.waitFor(() =>
      expect(JSON.parse(store.values.get('box') ?? '{}')).toEqual({
        localization: { typeId: 1, languageCode: 'ar' },
      }),
    );
    // A second box over the same store plays the restart: it can know "ar" only from what was
    // written.
    await openBox(store);
    expect(new LocalizationCacheHelper().getLanguageCode()).toBe('ar');
  });
});

describe('LocalizationCubit', () => {
  it('emits the saved language, then each switch after storing it', async () => {
    await openBox(new FakeKeyValueStore(stored('ar')));
    const helper = new LocalizationCacheHelper();
    const cubit = new LocalizationCubit(helper);
    // Each entry pairs the emitted language with the one stored at that moment. A switch emitted
    // before it was stored would show up as ["en", "ar"].
    const seen: [string, string][] = [];
    cubit.listen((state) => {
      if (state instanceof ChangeLanguageState)
        seen.push([state.locale.languageCode, helper.getLanguageCode()]);
    });
    await cubit.getSavedLanguage();
    // "ar" is already the current language, so this call must add no entry.
    await cubit.changeLanguage('ar');
    await cubit.changeLanguage('en');
    await Promise.resolve();
    expect(seen).toEqual([
      ['ar', 'ar'],
      ['en', 'en'],
    ]);
  });
});

describe('AppLocalizations', () => {
  // The English file mixes value types on purpose, and the Arabic one is cut off so that
  // JSON.parse throws.
  const files: Record<string, string> = {
    'assets/lang/en.json': JSON.stringify({ home: 'Home', count: 5, nested: { a: 1 } }),
    'assets/lang/ar.json': '{ "home": "الرئيسية", ',
  };
  const read = vi.fn(async (path: string) => {
    if (!(path in files)) throw new Error(`missing ${path}`);
    return files[path];
  });

  // Strings are kept as they are and other values go through textForm when the file is loaded; a
  // key that is absent falls back to "" in `translate`.
  it.each([
    ['a stored text', 'home', 'Home'],
    ['a number as its digits', 'count', '5'],
    ['a nested map as its text form', 'nested', '{a: 1}'],
    ['a missing key as the empty text', 'absent', ''],
  ])('translates %s', async (_, key, expected) => {
    const localizations = new AppLocalizations({ languageCode: 'en' });
    await expect(localizations.load(read)).resolves.toBe(true);
    expect(localizations.translate(key)).toBe(expected);
  });

  it('fails to load malformed JSON', async () => {
    await expect(new AppLocalizations({ languageCode: 'ar' }).load(read)).rejects.toThrow();
  });

  it.each([
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ar' }, true],
  ])('supports %o: %s', (locale, expected) => {
    expect(new AppLocalizationsDelegate(read).isSupported(locale)).toBe(expected);
  });

  it('reads each language file once', async () => {
    // `read` is shared by the tests of this block, so calls counted earlier must be cleared first.
    read.mockClear();
    const delegate = new AppLocalizationsDelegate(read);
    const first = await delegate.load({ languageCode: 'en' });
    // The delegate caches by language code alone, so adding a country yields the very same object
    // without a second read.
    expect(await delegate.load({ languageCode: 'en', countryCode: 'US' })).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Only the language is matched and the supported entry is returned, so en-GB becomes en-US; "de"
  // and undefined match nothing and get the first entry.
  it.each([
    [{ languageCode: 'ar' }, { languageCode: 'ar', countryCode: 'SA' }],
    [
      { languageCode: 'en', countryCode: 'GB' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [{ languageCode: 'de' }, { languageCode: 'en', countryCode: 'US' }],
    [undefined, { languageCode: 'en', countryCode: 'US' }],
  ])('resolves %o to %o', (requested, expected) => {
    expect(resolveLocale(requested)).toEqual(expected);
  });
});
