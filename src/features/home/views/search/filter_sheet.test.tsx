/*
 * Drives the filter sheet through its rendered chips and buttons, with mocks in place of the three
 * callbacks. Chips are looked up inside their named radio group, because the same wording, such as
 * "All", appears in more than one section.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Category } from '@/features/home/domain/entities/category_entity';
import { FilterSheet, type SearchFilters } from './filter_sheet';

/**
 * Matches one option in each group, so every section opens with a chip chosen.
 */
const start: SearchFilters = { categoryId: null, price: '', sort: 'recent', rating: 0 };
/**
 * The second category has an id but no name, to exercise the empty-label case.
 */
const categories = [new Category({ id: 3, name: 'Implants' }), new Category({ id: 9, name: null })];

/**
 * Renders a fresh sheet and returns its mocks, so each test counts only its own calls.
 */
function open(isEnglish: boolean, initial: SearchFilters = start) {
  const onApply = vi.fn();
  const onReset = vi.fn();
  const onClose = vi.fn();
  render(
    <FilterSheet
      isEnglish={isEnglish}
      initial={initial}
      categories={categories}
      onApply={onApply}
      onReset={onReset}
      onClose={onClose}
    />,
  );
  return { onApply, onReset, onClose };
}

const group = (name: string) => within(screen.getByRole('radiogroup', { name }));
/**
 * Returns a list rather than one label, so a group with two chips lit, or none, fails the
 * comparison as well.
 */
const chosen = (name: string) =>
  group(name)
    .getAllByRole('radio')
    .filter((chip) => chip.getAttribute('aria-checked') === 'true')
    .map((chip) => chip.textContent);

describe('filter sheet', () => {
  it('hands Apply the chips picked, and nothing before', () => {
    const { onApply, onClose } = open(true);
    fireEvent.click(group('Sort by').getByText('Most viewed'));
    fireEvent.click(group('Price').getByText('Paid'));
    fireEvent.click(group('Rating').getByText('4+ ★'));
    fireEvent.click(group('Category').getByText('Implants'));
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Apply'));
    // All four fields arrive in one object, which shows that each tap kept the earlier picks.
    expect(onApply).toHaveBeenCalledWith({ categoryId: 3, price: 'paid', sort: 'most_viewed', rating: 4 });
    // Apply does not close the sheet by itself; that is left to whoever handles onApply.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('starts from the values it was opened with, with "All" for no category', () => {
    open(true, { categoryId: null, price: 'free', sort: 'top_rated', rating: 3 });
    expect(chosen('Sort by')).toEqual(['Top rated']);
    expect(chosen('Price')).toEqual(['Free']);
    expect(chosen('Rating')).toEqual(['3+ ★']);
    expect(chosen('Category')).toEqual(['All']);
  });

  it('closes from its header without applying, and resets through Reset', () => {
    const { onApply, onReset, onClose } = open(true);
    // Makes the draft differ from its initial values first, so the later check proves a pending
    // change is not applied on closing.
    fireEvent.click(group('Price').getByText('Free'));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Reset is still there to tap because onClose is a mock and nothing unmounts the sheet.
    fireEvent.click(screen.getByText('Reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('speaks Arabic right to left, with the same rating chips and an unnamed category as an empty chip', () => {
    open(false);
    expect(screen.getByTestId('filter-sheet')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('الفلاتر')).toBeInTheDocument();
    expect(
      group('الترتيب')
        .getAllByRole('radio')
        .map((chip) => chip.textContent),
    ).toEqual(['الأحدث', 'الأكثر مشاهدة', 'الأعلى تقييمًا', 'مميّز']);
    expect(
      group('السعر')
        .getAllByRole('radio')
        .map((chip) => chip.textContent),
    ).toEqual(['الكل', 'مجاني', 'مدفوع']);
    expect(
      group('التقييم')
        .getAllByRole('radio')
        .map((chip) => chip.textContent),
    ).toEqual(['الكل', '3+ ★', '4+ ★']);
    // The unnamed category keeps its place as an empty chip instead of being dropped.
    expect(
      group('التصنيف')
        .getAllByRole('radio')
        .map((chip) => chip.textContent),
    ).toEqual(['الكل', 'Implants', '']);
    expect(screen.getByText('مسح')).toBeInTheDocument();
    expect(screen.getByText('تطبيق')).toBeInTheDocument();
  });
});
