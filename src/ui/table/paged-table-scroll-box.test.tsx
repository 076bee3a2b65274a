/*
 * Renders the scroll box under two test ids, then gives it sizes and fires scroll events by hand.
 * Each scroll event makes the box decide whether to ask for more and makes its drawn bar place the
 * thumb again, so sizes must be set before the event is fired.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PagedTableScrollBox } from './paged-table-scroll-box';

/** jsdom lays nothing out: give the box the sizes a phone would. */
function layOut(box: HTMLElement, { scrollHeight, scrollTop }: { scrollHeight: number; scrollTop: number }) {
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 400 });
  // Both sizes shadow the prototype's getters, and `configurable` lets a second call change them
  // on the same box; without it, going from 1600 to 400 would throw.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: scrollHeight });
  box.scrollTop = scrollTop;
}

// The attendance log's and the ledger's boxes.
describe.each(['visits-scroll', 'ledger-scroll'])('PagedTableScrollBox %s', (testId) => {
  // The furthest offset is 1600 - 400 = 1200, and the margin of 100 puts the threshold at 1100,
  // itself included.
  it.each([
    [1099, false],
    [1100, true],
    [1200, true],
  ])('at offset %i of 1200 asks for more: %s', (scrollTop, nearEnd) => {
    const onNearEnd = vi.fn();
    render(
      <PagedTableScrollBox testId={testId} label="جدول" boxRef={createRef()} onNearEnd={onNearEnd}>
        rows
      </PagedTableScrollBox>,
    );
    const box = screen.getByTestId(testId);
    layOut(box, { scrollHeight: 1600, scrollTop });
    fireEvent.scroll(box);
    expect(onNearEnd).toHaveBeenCalledTimes(nearEnd ? 1 : 0);
  });

  it('sizes and places its scroll bar by the scroll position, and hides it when nothing scrolls', () => {
    render(
      <PagedTableScrollBox testId={testId} label="جدول" boxRef={createRef()} onNearEnd={() => {}}>
        rows
      </PagedTableScrollBox>,
    );
    const box = screen.getByTestId(testId);
    const thumb = screen.getByTestId(`${testId}-thumb`);
    layOut(box, { scrollHeight: 1600, scrollTop: 600 });
    fireEvent.scroll(box);
    expect(thumb).toBeVisible();
    // Height is 100 * 400 / 1600 = 25%; top is the remaining 75% times 600 / 1200, so 37.5%.
    expect(thumb.style.height).toBe('25%');
    expect(thumb.style.top).toBe('37.5%');
    layOut(box, { scrollHeight: 400, scrollTop: 0 });
    fireEvent.scroll(box);
    expect(thumb).not.toBeVisible();
  });
});
