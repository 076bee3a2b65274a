/*
 * Drives DateField by key, tap and clear button with mock callbacks, counting the calls for the
 * picker and for clearing. The mocks never change the value prop, so the field stays as first
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DateField } from './date-field';

function renderField(value: string | null = null) {
  const onTap = vi.fn();
  const onClear = vi.fn();
  render(
    <DateField
      label="تاریخ شروع"
      value={value}
      onTap={onTap}
      clearLabel="پاک کردن تاریخ شروع"
      onClear={onClear}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'تاریخ شروع' });
  field.focus();
  return { field, onTap, onClear };
}

describe('DateField', () => {
  it.each([
    ['Enter', { key: 'Enter' }, 1],
    ['Space', { key: ' ' }, 1],
    ['Alt+ArrowDown', { key: 'ArrowDown', altKey: true }, 1],
    ['ArrowDown alone', { key: 'ArrowDown' }, 0],
    ['a letter', { key: 'a' }, 0],
    ['Tab', { key: 'Tab' }, 0],
  ])('%s opens the picker %i time(s)', (_, key, times) => {
    const { field, onTap } = renderField();
    fireEvent.keyDown(field, key);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  // The click accounts for the one call; the digits add none, and the read-only input takes no
  // text.
  it('opens on a tap, and typing changes nothing', async () => {
    const { field, onTap } = renderField();
    await userEvent.click(field);
    await userEvent.keyboard('1403');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
  });

  it('offers no clear button while no date is chosen', () => {
    renderField();
    expect(screen.queryByRole('button', { name: 'پاک کردن تاریخ شروع' })).toBeNull();
  });

  // A null key stands for the pointer; the others are typed with the button focused, where a key
  // press that reached the field would open the picker as well.
  it.each([
    ['a tap', null],
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])(
    'clears the chosen date by %s without opening the picker, and the focus stays on the field',
    async (_, key) => {
      const { field, onTap, onClear } = renderField('1405/10/01');
      const button = screen.getByRole('button', { name: 'پاک کردن تاریخ شروع' });
      if (key === null) await userEvent.click(button);
      else {
        button.focus();
        await userEvent.keyboard(key);
      }
      expect(onClear).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
      // The button is still drawn here, as the mock leaves the value in place, so the focus can
      // only have been moved by the field itself.
      expect(field).toHaveFocus();
    },
  );
});
