import { useRef, type KeyboardEvent } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { BareButton } from './bare_button';

const INDICATOR_HEIGHT_PX = 2;

/**
 * The tab bar of the details pages: equal tabs, the chosen one in brand red; tabs change only by a
 * tap (arrow keys, Home and End move the focus between them). The tabs share the width equally,
 * so the indicator's place follows from the index alone: nothing is measured, and a page that
 * opens with this bar lays itself out once.
 */
export function PageTabs({
  value,
  onChange,
  labels,
}: {
  value: number;
  onChange: (index: number) => void;
  labels: readonly string[];
}) {
  const styles = useAppFontStyle();
  const list = useRef<HTMLDivElement>(null);
  const share = 100 / Math.max(1, labels.length);

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(list.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const from = tabs.indexOf(document.activeElement as HTMLElement);
    if (from < 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    const to =
      event.key === forward
        ? (from + 1) % tabs.length
        : event.key === backward
          ? (from - 1 + tabs.length) % tabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? tabs.length - 1
              : -1;
    if (to < 0) return;
    event.preventDefault();
    tabs[to].focus();
  };

  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <div ref={list} role="tablist" style={{ display: 'flex' }} onKeyDown={moveFocus}>
        {labels.map((label, index) => (
          <BareButton
            key={label}
            role="tab"
            aria-selected={index === value}
            tabIndex={index === value ? 0 : -1}
            onClick={() => onChange(index)}
            style={{
              ...styles.subTitle2,
              flex: '1 1 0',
              minWidth: 0,
              minHeight: 48,
              padding: '12px 16px',
              color: index === value ? AppColors.primary : AppColors.grey,
            }}
          >
            {label}
          </BareButton>
        ))}
      </div>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          bottom: 0,
          insetInlineStart: `${value * share}%`,
          width: `${share}%`,
          height: INDICATOR_HEIGHT_PX,
          background: AppColors.primary,
          transition: 'inset-inline-start 300ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      />
    </div>
  );
}
