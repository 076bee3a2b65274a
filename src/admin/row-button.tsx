import type { ReactNode } from 'react';

/**
 * A row's icon button as a plain element, styled from its table's root (rowButtonStyles): a long list draws
 * dozens of them at every scroll, search and sort, and the toolkit's button with its ripple and per-button
 * styles cost more than the rest of the row.
 */
export function RowButton(props: {
  label: string;
  /** The short hint a mouse shows; the label says the whole action. */
  title: string;
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="row-button"
      aria-label={props.label}
      title={props.title}
      style={{ color: props.color }}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/** The media rule under which a table's hover looks go: a touch screen has no hovering pointer. */
export const HOVER_ONLY = '@media (hover: hover)';

/** For the root of a table that holds RowButtons: a 48-pixel round box around a 24-pixel icon (row-icons). */
export const rowButtonStyles = {
  '& .row-button': {
    flex: 'none',
    width: 48,
    height: 48,
    p: 0,
    border: 0,
    borderRadius: '50%',
    bgcolor: 'transparent',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    // Only a pointer that hovers gets the hover shade: on a touch screen it would stick to the last button
    // tapped, and restyle the buttons that a search or a scroll moves under the resting finger.
    [HOVER_ONLY]: { '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.04)' } },
    '&:active': { bgcolor: 'rgba(0, 0, 0, 0.12)' },
    '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
  },
  '& .row-icon': { width: 24, height: 24, flex: 'none', fill: 'currentColor', userSelect: 'none' },
} as const;
