/*
 * Renders the menu around a real view model whose network never answers, then emits states by hand
 * to see which rows act and which rows appear. Taps are judged by the number of route names: an
 * inert row leaves the count as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Failure } from '@/core/common/errors/failure';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { PagesModel } from '../data/models/pages_model';
import { ProfileRepositoryImpl } from '../data/repository/profile_repository';
import { ProfileViewModel } from '../view_model/profile_view_model';
import { ProfileMenu } from './profile_menu';

/**
 * The pending promise keeps replies from overwriting states that a test sets. The view model is
 * returned beside the render function so that a test can emit states from outside the tree.
 */
function open() {
  const viewModel = new ProfileViewModel(
    new ProfileRepositoryImpl(new OneReplyNetworkService(() => new Promise(() => undefined))),
  );
  return {
    viewModel,
    open: async () =>
      renderInApp(
        () => (
          <ProfileMenu
            viewModel={viewModel}
            onSwitchLanguage={() => undefined}
            onLogout={() => undefined}
            onDeleteAccount={() => undefined}
          />
        ),
        await loadLocalizations('en'),
      ),
  };
}

/**
 * The asynchronous `act` flushes updates queued by the click before the routes are counted.
 */
const tapAbout = () => act(async () => fireEvent.click(screen.getByText('About Velquora')));

describe('ProfileMenu', () => {
  it('leaves the information rows inert until the addresses are in, and when one is missing', async () => {
    const { viewModel, open: render } = open();
    const { routeNames } = await render();
    await tapAbout();
    act(() => viewModel.pagesState.onErrorState(new Failure('down')));
    await tapAbout();
    act(() => viewModel.pagesState.onUpdateData(new PagesModel(undefined, 'https://x.test/terms')));
    await tapAbout();
    // Three taps, made before any data, after a failure and after an update without the about
    // address, have left only the starting route.
    expect(routeNames()).toHaveLength(1);

    // The other addresses are still missing, which shows that each information row depends on its
    // own address alone.
    act(() => viewModel.pagesState.onUpdateData(new PagesModel('https://x.test/about')));
    await tapAbout();
    expect(routeNames()).toHaveLength(2);
  });

  it('offers logout and deletion only to a logged-in user', async () => {
    const { viewModel, open: render } = open();
    await render();
    expect(screen.queryByText('Log out')).toBeNull();
    // Emitted after the first render, so the menu has to be subscribed to the login state, not
    // just read it once.
    act(() => viewModel.isLoggedIn.onUpdateData(true));
    expect(screen.getByText('Log out')).toBeInTheDocument();
    expect(screen.getByText('Delete account')).toBeInTheDocument();
  });
});
