/*
 * Checks that a text style takes its font family and light weight from the locale's language code,
 * and that the two coupon decorations round the corners meant for them. Sizes are compared as the
 * exact CSS calc strings the screen units give, so a changed unit or CSS variable fails here just
 * as a changed size does.
 */
import { AppFontStyleAr, AppFontStyleEn, AppFontStyleGlobal } from './app_font_style';
import { ComponentStyle } from './component_style';

describe('AppFontStyleGlobal', () => {
  it.each([
    ['ar', '"Cairo", sans-serif'],
    ['en', '"Inter", sans-serif'],
    ['fr', '"Inter", sans-serif'],
  ])('sets "%s" text in %s', (languageCode, family) => {
    expect(new AppFontStyleGlobal({ languageCode }).label).toEqual({
      fontFamily: family,
      fontSize: 'calc(16 * var(--sp, 1px))',
      fontWeight: 700,
      letterSpacing: 0,
      lineHeight: 1.2,
    });
  });

  it('lightens bodyLight1 further in Arabic only', () => {
    expect([new AppFontStyleEn().bodyLight1.fontWeight, new AppFontStyleAr().bodyLight1.fontWeight]).toEqual([
      300, 200,
    ]);
    expect(new AppFontStyleGlobal({ languageCode: 'ar' }).bodyLight1.fontWeight).toBe(200);
  });

  it('hands out a fresh style on every call, so a screen may change its copy', () => {
    const styles = new AppFontStyleEn();
    expect(styles.button).not.toBe(styles.button);
  });
});

describe('coupon corners', () => {
  it.each(['en', 'ar'])('keep the field rounded on the physical left in "%s"', (languageCode) => {
    // The string runs top-left, top-right, bottom-right, bottom-left, so the two zeros are the
    // right-hand corners whichever language is passed.
    const radius = 'calc(12 * var(--sr, 1px))';
    expect(ComponentStyle.inputApplyCouponDecoration({ languageCode }).borderRadius).toBe(
      `${radius} 0 0 ${radius}`,
    );
  });

  it('round the button on the end side only, which the text direction places', () => {
    const radius = 'calc(10 * var(--sw, 1px))';
    expect(ComponentStyle.buttonCouponDecoration).toEqual({
      background: '#E94445',
      borderStartEndRadius: radius,
      borderEndEndRadius: radius,
    });
  });
});
