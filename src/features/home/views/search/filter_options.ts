/** The search sheet's own bilingual labels: the sheet names its options without the translation files. */
export interface Bilingual {
  en: string;
  ar: string;
}

/**
 * The value is what the filters store and compare with ===, while the label is only shown, so
 * wording can change without touching a search.
 */
export interface FilterOption<T> {
  value: T;
  label: Bilingual;
}

/**
 * Using satisfies checks that each entry has both languages yet keeps the exact keys, so a
 * misspelt SHEET_TEXTS key fails to compile.
 */
export const SHEET_TEXTS = {
  title: { en: 'Filters', ar: 'الفلاتر' },
  sortBy: { en: 'Sort by', ar: 'الترتيب' },
  price: { en: 'Price', ar: 'السعر' },
  rating: { en: 'Rating', ar: 'التقييم' },
  category: { en: 'Category', ar: 'التصنيف' },
  all: { en: 'All', ar: 'الكل' },
  reset: { en: 'Reset', ar: 'مسح' },
  apply: { en: 'Apply', ar: 'تطبيق' },
  noCourses: { en: 'No courses found', ar: 'لا توجد كورسات مطابقة' },
  tryAnother: { en: 'Try a different keyword', ar: 'جرّب كلمة بحث مختلفة' },
} satisfies Record<string, Bilingual>;

/**
 * The sheet draws chips in array order, and the values double as React keys, so they must stay
 * unique within a list.
 */
export const SORT_OPTIONS: readonly FilterOption<string>[] = [
  { value: 'recent', label: { en: 'Newest', ar: 'الأحدث' } },
  { value: 'most_viewed', label: { en: 'Most viewed', ar: 'الأكثر مشاهدة' } },
  { value: 'top_rated', label: { en: 'Top rated', ar: 'الأعلى تقييمًا' } },
  { value: 'featured', label: { en: 'Featured', ar: 'مميّز' } },
];

export const PRICE_OPTIONS: readonly FilterOption<string>[] = [
  { value: '', label: SHEET_TEXTS.all },
  { value: 'free', label: { en: 'Free', ar: 'مجاني' } },
  { value: 'paid', label: { en: 'Paid', ar: 'مدفوع' } },
];

/**
 * Numbers, not strings: a rating of '3' would match no chip.
 */
export const RATING_OPTIONS: readonly FilterOption<number>[] = [
  { value: 0, label: { en: 'Any', ar: 'الكل' } },
  { value: 3, label: { en: '3+ ★', ar: '3+ ★' } },
  { value: 4, label: { en: '4+ ★', ar: '4+ ★' } },
];

export function pick(text: Bilingual, isEnglish: boolean): string {
  return isEnglish ? text.en : text.ar;
}
