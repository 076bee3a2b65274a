import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DateField } from './date-field';

function renderField() {
  const onTap = vi.fn();
  render(<DateField label="تاریخ شروع" value={null} onTap={onTap} />);
  const field = screen.getByRole('textbox', { name: 'تاریخ شروع' });
  field.focus();
  return { field, onTap };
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

  it('opens on a tap, and typing changes nothing', async () => {
    const { field, onTap } = renderField();
    await userEvent.click(field);
    await userEvent.keyboard('1403');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
  });
});
