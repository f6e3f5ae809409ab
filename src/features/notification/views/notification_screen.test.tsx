/*
 * Drives the notifications screen with a real view model over a repository whose answers the test
 * releases by hand. Opening the screen starts a load that stays pending, so the skeletons can be
 * checked before answer settles it and the cards, the error or the empty view appear. The calls
 * counter shows which actions started another load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { left, right, type Either } from '@/platform/either';
import { sl } from '@/platform/locator';
import { NotificationModel, Notifications } from '../data/models/notification_model';
import { NotificationRepository } from '../data/repository/notification_repository';
import { NotificationViewModel } from '../view_model/notification_view_model';
import { NotificationScreen } from './notification_screen';

class PendingRepository extends NotificationRepository {
  calls = 0;
  /**
   * Holds the resolver of the latest call only: a second load replaces it, and an earlier one left
   * unanswered then stays pending. Before the first call, answering does nothing.
   */
  private answerWith: (result: Either<string, NotificationModel>) => void = () => undefined;

  getNotificationsList(): Promise<Either<string, NotificationModel>> {
    this.calls += 1;
    return new Promise((resolve) => (this.answerWith = resolve));
  }

  async answer(result: Either<string, NotificationModel>) {
    // The async act lets the view model's awaits and the redraw finish before the test reads the
    // screen.
    await act(async () => this.answerWith(result));
  }
}

let en: AppLocalizations;
let repository: PendingRepository;

beforeAll(async () => {
  en = await loadLocalizations('en');
});

beforeEach(() => {
  repository = new PendingRepository();
  // Registered before any render, as the screen asks the locator for its view model while it
  // mounts.
  sl.registerFactory(NotificationViewModel, () => new NotificationViewModel(repository));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('NotificationScreen', () => {
  it('loads once on opening with skeletons, then shows cards that expand to clean content', async () => {
    renderInApp(() => <NotificationScreen />, en);
    expect(repository.calls).toBe(1);
    expect(screen.getAllByTestId('notification-skeleton')).toHaveLength(8);
    await repository.answer(
      right(
        new NotificationModel('success', [
          new Notifications(
            '1',
            'New lesson',
            '<p>Go <a href="javascript:alert(1)">here</a></p>',
            undefined,
            undefined,
            '2025-01-05 09:03:00',
          ),
          new Notifications('2', undefined, undefined),
        ]),
      ),
    );
    const cards = screen.getAllByTestId('notification-card');
    // The second item has neither title nor date, so it covers both fallback texts, "No Title"
    // here and "No date" once opened.
    expect(within(cards[1]!).getByText('No Title')).toBeInTheDocument();
    fireEvent.click(within(cards[0]!).getByText('New lesson'));
    expect(within(cards[0]!).getByText('Jan 5, 2025 09:03 AM')).toBeInTheDocument();
    // The sanitiser removed the script address but kept the word, so the click finds nothing it
    // can open and ends in the toast.
    fireEvent.click(within(cards[0]!).getByText('here'));
    expect(await screen.findByText('Could not open the link')).toBeInTheDocument();
    fireEvent.click(within(cards[1]!).getByText('No Title'));
    expect(within(cards[1]!).getByText('No date')).toBeInTheDocument();
  });

  it('shows the error with its message and a retry, then the empty view', async () => {
    renderInApp(() => <NotificationScreen />, en);
    await repository.answer(left('Server is resting'));
    expect(screen.getByText('Failed to load notifications')).toBeInTheDocument();
    expect(screen.getByText('Server is resting')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One load from opening and one from Retry; the refresh button below makes it three.
    expect(repository.calls).toBe(2);
    await repository.answer(right(new NotificationModel('success', [])));
    expect(screen.getByText('No notifications available')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Notifications' }));
    expect(repository.calls).toBe(3);
    // A refresh goes back through the loading state, so the skeletons replace the empty view.
    expect(screen.getAllByTestId('notification-skeleton')).toHaveLength(8);
  });
});
