/*
 * Feeds announcement strings through a HomeViewModel into the rendered bar and checks what reaches
 * the DOM. The state is filled before rendering, because the bar draws nothing until that state is
 * a GenericUpdatedState.
 */
import { render, screen } from '@testing-library/react';
import { AnnouncementModel } from '@/features/home/data/models/announcement_model';
import type { HomeRepository } from '@/features/home/domain/repository/home_reposatory';
import { HomeUseCase } from '@/features/home/domain/usecases/home_usecase';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { AnnouncementBar } from './announcement_bar';

function barFor(announcement: string) {
  const viewModel = new HomeViewModel(new HomeUseCase({} as HomeRepository));
  viewModel.announcementState.onUpdateData(new AnnouncementModel(announcement, 'en'));
  return render(<AnnouncementBar viewModel={viewModel} />);
}

declare global {
  interface Window {
    announcementRan?: boolean;
  }
}

describe('announcement bar', () => {
  afterEach(() => {
    delete window.announcementRan;
  });

  it('shows only the text of the markup, and nothing in it runs or loads', async () => {
    const { container } = barFor(
      '<p>Hello</p><img src="x" onerror="window.announcementRan = true"><p>World</p>',
    );
    const bar = screen.getByTestId('announcement-bar');
    // The marquee repeats the text in at least two spans, so only the first is read; the whole bar
    // would give the text more than once.
    expect(bar.querySelector('span')?.textContent).toBe('HelloWorld');
    expect(container.querySelector('img, p')).toBeNull();
    // An image's error handler fires asynchronously, so checking the flag at once would pass even
    // if the image had been created.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window.announcementRan).toBeUndefined();
  });

  it('keeps markup-looking text as text', () => {
    barFor('&lt;b&gt;bold&lt;/b&gt;');
    expect(screen.getByTestId('announcement-bar').querySelector('span')?.textContent).toBe('<b>bold</b>');
    expect(screen.getByTestId('announcement-bar').querySelector('b')).toBeNull();
  });

  it('is absent for an empty announcement, and an empty visible strip for one made only of markup', () => {
    barFor('');
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
    // '<br>' is not the empty string, so the bar is drawn and only its stripped text is empty. The
    // render before it drew no bar, so getByTestId still finds a single match.
    barFor('<br>');
    expect(screen.getByTestId('announcement-bar').textContent).toBe('');
  });
});
