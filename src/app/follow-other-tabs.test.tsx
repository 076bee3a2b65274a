/*
 * Drives two tabs' worth of session changes through a fake device: the stored token is edited
 * first, then the change is announced as if by another tab. The page stack rendered here must
 * follow, unless this tab held no token at the sign-out.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { TokenHandler } from '../session/token-handler';
import { makeToken, renderApp } from '../test/render-app';

const ROLE = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';
/**
 * `exp` counts seconds, so 4,000,000,000 lies in 2096 and the token does not expire during a run.
 */
const tokenOf = (role: string) => makeToken({ [ROLE]: role, sub: '7', exp: 4_000_000_000 });
const signInButton = () => screen.findByRole('button', { name: 'درخواست کد یکبار مصرف' });

describe('followOtherTabs', () => {
  it('shows the sign-in screen at once when another tab signs out, and forgets the token', async () => {
    const { device } = renderApp(<p>signed-in page</p>, { token: tokenOf('Admin') });
    // Loads the token into memory; without a copy to drop, the sign-out would leave the page
    // alone.
    await TokenHandler.instance().getToken();
    device.store.delete('jwt_token');
    act(() => device.changeInOtherTab('signed-out'));
    expect(await signInButton()).toBeVisible();
    expect(screen.queryByText('signed-in page')).toBeNull();
    await expect(TokenHandler.instance().getToken()).resolves.toBeNull();
  });

  it('leaves a tab that holds no token where it is', async () => {
    const { device } = renderApp(<p>typing a number</p>);
    act(() => device.changeInOtherTab('signed-out'));
    // Lets pending promises settle, so a late page change would be caught.
    await act(async () => {});
    expect(screen.getByText('typing a number')).toBeVisible();
  });

  it.each([
    ['Gym', 'صفحه مدیریت باشگاه در دست ساخت می باشد'],
    ['Coach', /Unknown user Role/],
  ])('opens the home page of the role %s that another tab signed in with', async (role, text) => {
    const { device, store } = renderApp(<p>sign-in page</p>);
    // Must precede the announcement, whose handler reads the store and gives up when it is empty.
    device.store.set('jwt_token', tokenOf(role));
    act(() => device.changeInOtherTab('signed-in'));
    expect(await screen.findByText(text)).toBeVisible();
    // A role without a home page sits above the sign-in screen, as after a sign-in in this tab.
    expect(store.getEntries()).toHaveLength(role === 'Gym' ? 1 : 2);
  });
});
