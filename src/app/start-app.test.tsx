import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { Root } from 'react-dom/client';
import indexHtml from '../../index.html?raw';
import { ApiEndpoints } from '../api/api-endpoints';
import { installPlatform } from '../platform/platform';
import { MemoryPlatform } from '../test/memory-platform';
import { server } from '../test/msw-server';
import { startApp } from './start-app';

const drawn = vi.hoisted(() => ({ waitingScreens: 0 }));
vi.mock('../startup/waiting-screen', async (original) => {
  const { WaitingScreen } = await original<typeof import('../startup/waiting-screen')>();
  return {
    WaitingScreen: () => {
      drawn.waitingScreens += 1;
      return WaitingScreen();
    },
  };
});

const WAITING = 'در حال بررسی ورژن ...';

/** The page as index.html gives it, recording every change the app makes to its root. */
function pageFromIndexHtml() {
  const root = document.createElement('div');
  root.innerHTML =
    new DOMParser().parseFromString(indexHtml, 'text/html').querySelector('#root')?.innerHTML ?? '';
  document.body.append(root);
  const changes: MutationRecord[][] = [];
  const observer = new MutationObserver((records) => changes.push(records));
  observer.observe(root, { childList: true, subtree: true });
  return { root, changes, stop: () => observer.disconnect() };
}

describe('startApp', () => {
  let app: Root | undefined;
  afterEach(() => {
    act(() => app?.unmount());
    app = undefined;
    drawn.waitingScreens = 0;
    document.body.replaceChildren();
  });

  it.each([
    ['nothing to ask first: the first page itself', '05/02/2026', 'درخواست کد یکبار مصرف', false],
    ['an update to offer: the waiting screen under the dialog', '06/02/2026', 'نسخه جدید موجود است!', true],
  ])("with %s replaces index.html's waiting screen", async (_, version, shown, drawsWaitingScreen) => {
    server.use(http.get(ApiEndpoints.Version_Check, () => HttpResponse.json({ version })));
    installPlatform(new MemoryPlatform());
    const page = pageFromIndexHtml();
    expect(screen.getByRole('progressbar', { name: WAITING })).toBeInTheDocument();
    await act(async () => {
      app = await startApp(page.root);
    });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    page.stop();
    expect(drawn.waitingScreens > 0).toBe(drawsWaitingScreen);
    // Never a blank root: the first change takes index.html's copy out and puts the app in.
    const [first] = page.changes;
    const removed = first.flatMap((record) => [...record.removedNodes]);
    expect(removed.some((node) => node.textContent === WAITING)).toBe(true);
    expect(first.some((record) => record.addedNodes.length > 0)).toBe(true);
  });
});
