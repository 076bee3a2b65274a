import { type Context, createContext, type ReactNode, useContext } from 'react';

/**
 * A place in a memoised tree that takes its content from above that tree: when only the content changes,
 * React draws the `Slot` and what it holds, and skips every component between `FillSlot` and `Slot` (whose
 * styles would otherwise be worked out again on every draw). Made once per place, at module level.
 */
export type SlotPlace = Context<ReactNode>;

export function createSlotPlace(name: string): SlotPlace {
  const place = createContext<ReactNode>(null);
  place.displayName = name;
  return place;
}

/** Puts `content` into every `Slot` of `place` within `children`. */
export function FillSlot({
  place,
  content,
  children,
}: {
  place: SlotPlace;
  content: ReactNode;
  children: ReactNode;
}) {
  return <place.Provider value={content}>{children}</place.Provider>;
}

export function Slot({ place }: { place: SlotPlace }) {
  return useContext(place);
}
