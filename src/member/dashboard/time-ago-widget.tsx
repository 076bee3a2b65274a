import { useEffect, useState } from 'react';
import { elapsedTimeText } from './elapsed-time';
import './time-ago-widget.css';

/**
 * The time elapsed since `start`, counted up once a second. The clock lives in this element alone, so its
 * ticks redraw only this line, not the page around it.
 */
export function TimeAgoWidget({ start }: { start: Date }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className="time-ago" dir="rtl">
      {elapsedTimeText(start, now)}
    </p>
  );
}
