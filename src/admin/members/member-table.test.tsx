import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GymUser } from './gym-user';
import { memberColumnWidths } from './member-columns';
import { MemberTable } from './member-table';
import { packMembers, unpackMembers } from './packed-members';

const actions = { showCourses: vi.fn(), showFinance: vi.fn(), deleteMember: vi.fn() };

const members = [
  { id: 1, personName: 'Ali', personLastName: 'Rezaei', phoneNumber: '09121111111', personSex: 2 },
  { id: 2, personName: 'Sara', personLastName: 'Karimi', phoneNumber: '09122222222', personSex: 1 },
].map((json) => GymUser.fromJson(json));

// A phone-wide box that the browser has measured: jsdom lays nothing out, so the box's width and a
// ResizeObserver are stood in for.
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const rowOf = (name: string) => screen.getByRole('cell', { name }).closest('tr') as HTMLElement;

it('fills the cells beyond the box side once the frame of a new list is painted', async () => {
  const rows = unpackMembers(packMembers(members));
  render(<MemberTable users={rows} columnWidths={memberColumnWidths(members)} actions={actions} />);
  // In view across a 412-pixel box: the first name, last name and phone columns; the sex column lies beyond.
  expect(within(rowOf('Ali')).getByRole('cell', { name: 'Rezaei' })).toBeInTheDocument();
  expect(within(rowOf('Ali')).queryByRole('cell', { name: 'زن' })).toBeNull();
  await act(() => vi.advanceTimersToNextFrame());
  await act(() => vi.runOnlyPendingTimers());
  expect(within(rowOf('Ali')).getByRole('cell', { name: 'زن' })).toBeInTheDocument();
  expect(within(rowOf('Sara')).getByRole('cell', { name: 'مرد' })).toBeInTheDocument();
});
