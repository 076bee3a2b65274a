import { render, screen } from '@testing-library/react';
import { memo, useMemo } from 'react';
import { describe, expect, it } from 'vitest';
import { createSlotPlace, FillSlot, Slot } from './slot';

const PLACE = createSlotPlace('TestPlace');

/** Counts its own draws; it stands for the styled frame that the slot is there to spare. */
const Frame = memo(function Frame({ draws }: { draws: string[] }) {
  draws.push('frame');
  return (
    <section>
      <Slot place={PLACE} />
    </section>
  );
});

function Page({ rows, draws }: { rows: number; draws: string[] }) {
  const frame = useMemo(() => <Frame draws={draws} />, [draws]);
  return (
    <FillSlot place={PLACE} content={<p>{`${rows} rows`}</p>}>
      {frame}
    </FillSlot>
  );
}

describe('Slot', () => {
  it('shows the latest content from above a memoised frame, and the frame is drawn once', () => {
    const draws: string[] = [];
    const { rerender } = render(<Page rows={20} draws={draws} />);
    expect(screen.getByText('20 rows')).toBeInTheDocument();
    rerender(<Page rows={40} draws={draws} />);
    rerender(<Page rows={60} draws={draws} />);
    expect(screen.getByText('60 rows')).toBeInTheDocument();
    expect(screen.queryByText('40 rows')).not.toBeInTheDocument();
    expect(draws).toEqual(['frame']);
  });
});
