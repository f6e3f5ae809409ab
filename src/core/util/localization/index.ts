export {
  AppLocalizations,
  AppLocalizationsContext,
  AppLocalizationsDelegate,
  useAppLocalizations,
  type AssetReader,
} from './app_localizations';
export { isRightToLeft, resolveLocale, sameLocale, supportedLocales, type Locale } from './locale';
export { LocalizationCacheHelper } from './localization_cache_helper';
export {
  ChangeLanguageState,
  LocalizationCubit,
  LocalizationInitial,
  LocalizationState,
} from './localization_cubit';
export { LocalizationCubitContext, useLocalizationCubit } from './localization_cubit_context';
export { LocalizationModel, LocalizationModelAdapter } from './localization_model';
