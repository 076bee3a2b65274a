import ClickAwayListener from '@mui/material/ClickAwayListener';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { type MouseEvent, type ReactNode, useCallback, useEffect, useState } from 'react';

interface Revealed {
  anchor: HTMLElement;
  text: string;
}

interface CutTextReveal {
  /** For the table's scroll box: a press on a cell whose text is cut shows that text whole. */
  onClick: (event: MouseEvent) => void;
  /** The bubble would lose its cell when rows scroll out of view, so scrolling closes it. */
  onScroll: () => void;
  bubble: ReactNode;
}

/**
 * One bubble per table instead of a tooltip in every cell: a long list draws hundreds of cells, and only the
 * pressed one needs its whole text. The text in the bubble stays selectable; a press elsewhere, scrolling or
 * Escape closes it.
 */
export function useCutTextReveal(): CutTextReveal {
  const [revealed, setRevealed] = useState<Revealed | null>(null);
  const close = useCallback(() => setRevealed(null), []);

  const onClick = useCallback((event: MouseEvent) => {
    const cell = (event.target as HTMLElement).closest('td');
    // The kit's cells cut their text element, not themselves (see CellText).
    const text = cell?.querySelector<HTMLElement>('.table-text') ?? cell;
    if (!cell || !text || text.scrollWidth <= text.clientWidth) return;
    // A drag that selected part of the text is a copy, not a question.
    if (window.getSelection()?.isCollapsed === false) return;
    setRevealed({ anchor: cell, text: cell.textContent ?? '' });
  }, []);

  useEffect(() => {
    if (!revealed) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [revealed, close]);

  const bubble = revealed && (
    <Popper open anchorEl={revealed.anchor} placement="bottom-start" sx={{ zIndex: 1500 }}>
      <ClickAwayListener onClickAway={close}>
        <Paper
          elevation={4}
          dir="auto"
          sx={{
            p: 1,
            maxWidth: 'calc(100vw - 32px)',
            fontSize: 14,
            userSelect: 'text',
            overflowWrap: 'anywhere',
          }}
        >
          {revealed.text}
        </Paper>
      </ClickAwayListener>
    </Popper>
  );
  return { onClick, onScroll: close, bubble };
}
