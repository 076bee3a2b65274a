import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp, tokenFor } from '../test/render-app';
import { GymManagementPage } from './gym-management-page';

describe('GymManagementPage', () => {
  it('signs out without confirmation: token gone, sign-in screen alone on the stack', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { device, store } = renderApp(<GymManagementPage />, { token: tokenFor('Gym') });
    expect(screen.getByText('Unknown Role')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('خروج')));
    expect(log).toHaveBeenCalledWith('Logout clicked');
    expect(device.store.has('jwt_token')).toBe(false);
    expect(store.getEntries()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'درخواست کد یکبار مصرف' })).toBeInTheDocument();
  });
});
