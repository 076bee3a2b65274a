/*
 * Renders the whole app as Safari on an iPhone and follows the hint from its first showing to a
 * second start. The two starts share only localStorage, where the first leaves its mark.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../test/render-app';
import { INSTALL_HINT_CLOSE } from './install-hint-view';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const HINT = /برای نصب برنامه/;

describe("the iPhone's install hint", () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE_SAFARI);
    // Configurable, or the delete after each test could not remove it.
    Object.defineProperty(navigator, 'standalone', { value: false, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'standalone');
    localStorage.clear();
  });

  it('shows the share symbol and "Add to Home Screen" once, until closed, and not at the next start', async () => {
    renderApp(<p>first page</p>);
    expect(await screen.findByText(HINT)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'اشتراک‌گذاری' })).toBeInTheDocument();
    expect(screen.getByText('Add to Home Screen')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: INSTALL_HINT_CLOSE }));
    await waitFor(() => expect(screen.queryByText(HINT)).not.toBeInTheDocument());

    // Unmounting drops the component's state but not the stored mark, which makes the next render
    // a new start.
    cleanup();
    const log = vi.spyOn(Storage.prototype, 'getItem');
    renderApp(<p>first page again</p>);
    // The hint is absent before the idle check too, so its absence proves something only once
    // storage has been read.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(screen.queryByText(HINT)).not.toBeInTheDocument();
  });
});
