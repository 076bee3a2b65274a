import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePage } from '../../navigation/page-handle';
import { renderApp, tokenFor } from '../../test/render-app';
import { fetchIdFromToken } from './fetch-id';
import { RoleCheck } from './role-check';

function Probe({ onPage }: { onPage: (page: ReturnType<typeof usePage>) => void }) {
  onPage(usePage());
  return <p>probe</p>;
}

function renderProbe(token?: string) {
  let page: ReturnType<typeof usePage> | undefined;
  const app = renderApp(<Probe onPage={(p) => (page = p)} />, { token });
  if (!page) throw new Error('probe did not render');
  return { ...app, page };
}

const onSignIn = () => screen.queryByRole('button', { name: 'درخواست کد یکبار مصرف' });

describe('RoleCheck.checkUserRole', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['the role "user" in lower case', tokenFor('user')],
    ['the role Admin', tokenFor('Admin')],
    ['no role claim', tokenFor(undefined)],
  ])('sends %s to sign-in at once', async (_, token) => {
    const { page } = renderProbe(token);
    await act(() => new RoleCheck().checkUserRole(page));
    expect(onSignIn()).toBeInTheDocument();
  });

  it('counts a secure store that fails to answer as no token', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page, device } = renderProbe(tokenFor('User'));
    device.failStoreRead = true;
    await act(() => new RoleCheck().checkUserRole(page));
    expect(onSignIn()).toBeInTheDocument();
  });

  it('lets the role "User" stay', async () => {
    const { page } = renderProbe(tokenFor('User'));
    await act(() => new RoleCheck().checkUserRole(page));
    expect(screen.getByText('probe')).toBeInTheDocument();
  });
});

describe('fetchIdFromToken', () => {
  it('answers the "sub" claim', async () => {
    const { page } = renderProbe(tokenFor('User', { sub: '77' }));
    await expect(fetchIdFromToken(page)).resolves.toBe('77');
  });

  it.each([
    ['without a token', undefined],
    ['with an empty token', ''],
  ])('%s answers none at once and shows sign-in only after the frame', async (_, token) => {
    vi.useFakeTimers();
    try {
      const { page } = renderProbe(token);
      await expect(fetchIdFromToken(page)).resolves.toBeNull();
      expect(onSignIn()).not.toBeInTheDocument();
      await act(async () => vi.advanceTimersByTime(50));
      expect(onSignIn()).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
