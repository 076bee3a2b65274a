import { act, render, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/msw-server';
import { LottiePlayer } from './lottie-player';

const player = vi.hoisted(() => ({ loadAnimation: vi.fn(), destroy: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

const PATH = 'http://localhost/assets/animations/test.json';
const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };

/** Serves the animation when the test says so; `asked` settles once the request has reached the server. */
function heldAnswer() {
  let release: (response: Response) => void = () => {};
  const asked = new Promise<void>((reached) =>
    server.use(
      http.get(PATH, () => {
        reached();
        return new Promise<Response>((settle) => (release = settle));
      }),
    ),
  );
  return { asked, answer: (response: Response) => act(async () => release(response)) };
}

/** Lets a fetch and what follows it run to its end. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

beforeEach(() => {
  player.loadAnimation.mockReset().mockReturnValue({ destroy: player.destroy });
  player.destroy.mockReset();
  window.matchMedia = vi.fn().mockReturnValue({ matches: false }) as unknown as typeof window.matchMedia;
});

describe('LottiePlayer', () => {
  it('plays the fetched animation in its box, and destroys it when the box goes', async () => {
    server.use(http.get(PATH, () => HttpResponse.json(ANIMATION)));
    const { container, unmount } = render(<LottiePlayer path={PATH} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        container: container.firstChild,
        animationData: ANIMATION,
        loop: true,
        autoplay: true,
      }),
    );
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unmounted', (view: ReturnType<typeof render>) => view.unmount()],
    // A new page's commit removes the box before the clean-up of the player's effect has run.
    [
      'out of the document, its clean-up still to come',
      (view: ReturnType<typeof render>) => view.container.remove(),
    ],
  ])('builds nothing when the box has gone (%s) before the data arrived', async (_, takeAway) => {
    const { asked, answer } = heldAnswer();
    const view = render(<LottiePlayer path={PATH} />);
    await asked;
    takeAway(view);
    await answer(HttpResponse.json(ANIMATION));
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', () => new HttpResponse('gone', { status: 404 })],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['a cut connection', () => HttpResponse.error()],
  ])('leaves the box empty, without an error, for %s', async (_, answer) => {
    server.use(http.get(PATH, answer));
    const { container } = render(<LottiePlayer path={PATH} />);
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
    expect(container.firstChild).toBeEmptyDOMElement();
  });

  it('leaves the box empty when the player cannot build the animation', async () => {
    player.loadAnimation.mockImplementation(() => {
      throw new TypeError('bad layers');
    });
    server.use(http.get(PATH, () => HttpResponse.json({ layers: 'wrong' })));
    const { container } = render(<LottiePlayer path={PATH} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    await settle();
    expect(container.firstChild).toBeEmptyDOMElement();
  });
});
