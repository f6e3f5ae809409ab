/*
 * Draws category tiles that have no picture and checks what their tinted box holds: nothing, then
 * the icon, or else the initial.
 */
import { render, screen } from '@testing-library/react';
import { Category } from '@/features/home/domain/entities/category_entity';
import { CategoryCard } from './category_card';

const tile = (icon: string | null) =>
  render(<CategoryCard category={new Category({ id: 1, name: 'Endo', icon })} onOpen={() => undefined} />);

describe('a category tile without a picture', () => {
  it('shows the tinted box alone while its icon is fetched, then the icon', async () => {
    const { getByTestId } = tile('feather-zap');
    // Holds only while no earlier test in this file has fetched this icon, because fetched icons
    // are kept at module level.
    expect(getByTestId('category-fallback')).toBeEmptyDOMElement();
    expect(await screen.findByTestId('category-icon')).toBeInTheDocument();
    // A tile drawn later finds the icon in at once.
    tile('feather-zap');
    // Read without waiting: the first tile is still in the document, so two icons are expected.
    expect(screen.getAllByTestId('category-icon')).toHaveLength(2);
  });

  it('shows the initial at once when the category names no icon', () => {
    const { getByTestId } = tile('  ');
    expect(getByTestId('category-fallback')).toHaveTextContent('E');
  });
});
