import type { ReactNode } from 'react';
import './row-button.css';

// One style object per colour: a search redraws dozens of buttons, and a new object for each made React compare
// their styles again.
const colourStyles = new Map<string, { color: string }>();
function colourStyle(color: string) {
  let style = colourStyles.get(color);
  if (!style) {
    style = { color };
    colourStyles.set(color, style);
  }
  return style;
}

/**
 * A row's icon button as a plain element, styled by static rules (row-button.css): a long list draws
 * dozens of them at every scroll, search and sort, and MUI's button with its ripple and per-button
 * styles cost more than the rest of the row.
 */
export function RowButton(
  props: {
    /** The short hint a mouse shows; the name says the whole action. */
    title: string;
    color: string;
    onClick: () => void;
    children: ReactNode;
  } & ({ label: string } | { labelledBy: string }),
) {
  return (
    <button
      type="button"
      className="row-button"
      aria-label={'label' in props ? props.label : undefined}
      aria-labelledby={'labelledBy' in props ? props.labelledBy : undefined}
      title={props.title}
      style={colourStyle(props.color)}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/** The media rule under which a table's hover looks go: a touch screen has no hovering pointer. */
export const HOVER_ONLY = '@media (hover: hover)';
