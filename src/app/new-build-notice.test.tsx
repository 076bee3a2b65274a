/*
 * Follows a new build from the moment the device reports it to the press that loads it, with the
 * fake device counting loads. Two displays are covered: the snack bar offered while this build
 * still works, and the full cover once a script is missing because another window's build took
 * over.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../test/render-app';
import { NEW_BUILD_BUTTON, NEW_BUILD_NEEDED_TEXT, NEW_BUILD_TEXT } from './new-build-texts';

/**
 * The watch starts only when the browser is idle, so a build announced right after rendering could
 * come before anyone listens.
 */
async function appWatchingBuilds() {
  const rendered = renderApp(<p>first page</p>);
  await waitFor(() => expect(rendered.device.watchingBuilds).toBe(true));
  return rendered;
}

describe('the offer of a new build', () => {
  it('appears only once a build waits, and stays across pages and page snack bars', async () => {
    const { device, store } = await appWatchingBuilds();
    expect(screen.queryByText(NEW_BUILD_TEXT)).not.toBeInTheDocument();

    act(() => device.newBuildWaits());
    expect(await screen.findByText(NEW_BUILD_TEXT)).toBeInTheDocument();

    act(() => store.replaceAll(<p>another page</p>));
    act(() => store.showSnackbar({ message: 'a page says something', durationMs: 4000 }));
    expect(await screen.findByText('another page')).toBeInTheDocument();
    expect(screen.getByText('a page says something')).toBeInTheDocument();
    expect(screen.getByText(NEW_BUILD_TEXT)).toBeInTheDocument();
    expect(device.newBuildLoads).toBe(0);
  });

  it('runs the new build once from its button, which then waits for the reload', async () => {
    const { device } = await appWatchingBuilds();
    act(() => device.newBuildWaits());
    const button = await screen.findByRole('button', { name: NEW_BUILD_BUTTON });
    fireEvent.click(button);
    // The first click has already disabled the button, so this one does not reach the handler and
    // the count stays at 1.
    fireEvent.click(button);
    expect(device.newBuildLoads).toBe(1);
    expect(button).toBeDisabled();
  });

  it('offers the button again when the new build could not be loaded, with a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device } = await appWatchingBuilds();
    // Replaced before the click, so the press meets the rejection, which logs the line and clears
    // `updating`.
    device.builds.loadNewBuild = () => Promise.reject(new Error('offline'));
    act(() => device.newBuildWaits());
    const button = await screen.findByRole('button', { name: NEW_BUILD_BUTTON });
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeEnabled());
    expect(log).toHaveBeenCalledWith('Could not load the new build: Error: offline');
  });

  // The flag behind the cover is module state that nothing sets back to false. A test placed after
  // this one starts covered and would not find the snack bar; the last test is unaffected, as the
  // watch runs either way.
  it("covers the app once a script is missing after another window's build took over, and only then", async () => {
    const { device } = await appWatchingBuilds();
    // No other window has replaced the files yet, so a failed fetch alone must not raise the
    // cover.
    act(() => void window.dispatchEvent(new Event('vite:preloadError')));
    expect(screen.queryByText(NEW_BUILD_NEEDED_TEXT)).not.toBeInTheDocument();

    act(() => device.newBuildInPlaceElsewhere());
    expect(await screen.findByText(NEW_BUILD_TEXT)).toBeInTheDocument();
    act(() => void window.dispatchEvent(new Event('vite:preloadError')));
    const cover = await screen.findByRole('alertdialog', { name: NEW_BUILD_NEEDED_TEXT });
    const button = within(cover).getByRole('button', { name: NEW_BUILD_BUTTON });
    expect(button).toHaveFocus();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(device.newBuildLoads).toBe(1);
  });

  it('stops watching when the app goes', async () => {
    const { device } = await appWatchingBuilds();
    cleanup();
    expect(device.watchingBuilds).toBe(false);
  });
});
