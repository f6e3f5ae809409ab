import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import type { Locale } from '@/core/util/localization/locale';
import { sp } from '@/platform/screen_units';

/** A text style; screens adjust it with a spread (`{ ...style, color }`). */
export interface TextStyle {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  letterSpacing: number;
  lineHeight: number;
}

/** The nine named text styles of one font family; each getter builds a fresh style. */
export abstract class AppFontStyle {
  abstract readonly fontFamily: string;
  /** The weight of `bodyLight1`, the one style whose weight differs by language. */
  abstract readonly lightWeight: number;

  get label(): TextStyle {
    return this.style(16, 700);
  }
  get button(): TextStyle {
    return this.style(14, 600);
  }
  get bodyMedium1(): TextStyle {
    return this.style(16, 500);
  }
  get smallTab(): TextStyle {
    return this.style(13, 400);
  }
  get subTitle2(): TextStyle {
    return this.style(14, 700);
  }
  get bodyLight1(): TextStyle {
    return this.style(16, this.lightWeight);
  }
  get bodyMedium2(): TextStyle {
    return this.style(14, 500);
  }
  get bodyRegular1(): TextStyle {
    return this.style(16, 400);
  }
  get overLine(): TextStyle {
    return this.style(12, 600);
  }

  private style(size: number, weight: number): TextStyle {
    return {
      fontFamily: `"${this.fontFamily}", sans-serif`,
      fontSize: sp(size),
      fontWeight: weight,
      letterSpacing: 0,
      lineHeight: 1.2,
    };
  }
}

export class AppFontStyleEn extends AppFontStyle {
  readonly fontFamily = 'Inter';
  readonly lightWeight = 300;
}

/** Cairo's lightest cut reads about as light as Inter 300. */
export class AppFontStyleAr extends AppFontStyle {
  readonly fontFamily = 'Cairo';
  readonly lightWeight = 200;
}

const english = new AppFontStyleEn();
const arabic = new AppFontStyleAr();

/** The styles of a locale's language: Cairo for Arabic, Inter for everything else. */
export class AppFontStyleGlobal extends AppFontStyle {
  constructor(readonly locale: Locale) {
    super();
  }

  private get chosen(): AppFontStyle {
    return this.locale.languageCode === 'ar' ? arabic : english;
  }

  get fontFamily(): string {
    return this.chosen.fontFamily;
  }

  get lightWeight(): number {
    return this.chosen.lightWeight;
  }
}

/** The text styles of the language the app runs in. */
export function useAppFontStyle(): AppFontStyleGlobal {
  return new AppFontStyleGlobal(useAppLocalizations().locale);
}
