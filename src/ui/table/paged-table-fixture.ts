import { vi } from 'vitest';
import { SCROLL_BOX_HEIGHT } from './paged-table-scroll-box';

/**
 * jsdom lays nothing out: give the paged tables' scroll boxes the height a phone gives them, and each body
 * row `rowHeight` pixels. With the default of 1 the few hundred rows of a test all count as in view, so the
 * test sees every row.
 */
export function layOutPagedTables(rowHeight = 1): void {
  const realClientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')?.get;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.hasAttribute('data-scroll-box')) return SCROLL_BOX_HEIGHT;
    return realClientHeight?.call(this) ?? 0;
  });
  const realRect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.matches('tr[data-index]') ? new DOMRect(0, 0, 360, rowHeight) : realRect.call(this);
  });
}
