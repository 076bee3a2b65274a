import { type ReactNode, useRef, useState } from 'react';
import { KeptAnswerBar } from '../../ui/kept-answer-bar';
import { PullDownRefresh } from '../../ui/pull-down-refresh';
import { DrawnScrollBar } from '../../ui/table/drawn-scroll-bar';
import { BottomMenu, type MenuActions } from './bottom-menu';
import type { CustomerModel } from './customer-model';
import { buildProfileCard } from './profile-card';
import { buildProfileHeader } from './profile-header';
import { buildUserDetails } from './user-details';
import './dashboard.css';

const HINT_OFFSET_PX = 20;
const SCROLL_HINT = 'برای دیدن بیشتر، صفحه را پایین بکشید ⬇️';
const HINT_TEXT_CLASSES = 'dash-text dash-bold dash-hint-text';

/**
 * Lays out the hint's text once, out of sight, so that the dashboard's first layout finds its fonts known.
 * The hint ends in an emoji, which the page's fonts lack: the first layout that meets it asks the system for
 * a font that has it, and the answer is kept for the page's life. Phones carry an emoji font and answer
 * quickly; a system without one searches all its fonts, which held up the dashboard's first layout
 * (docs/speed.md).
 */
export function layOutScrollHintAhead(): void {
  const probe = document.createElement('p');
  probe.className = HINT_TEXT_CLASSES;
  probe.dir = 'rtl';
  probe.textContent = SCROLL_HINT;
  probe.style.cssText = 'position: absolute; top: 0; visibility: hidden; pointer-events: none';
  document.body.append(probe);
  probe.getBoundingClientRect();
  probe.remove();
}

interface DashboardViewProps {
  customer: CustomerModel | null;
  photo: string | null;
  /** The profile is the last one kept, from this moment, as the load got no answer; null: it is fresh. */
  keptAt: number | null;
  onRetry: () => void;
  updatedAt: Date | null;
  isMenuOpen: boolean;
  onToggleMenu: () => void;
  onRefresh: () => Promise<void>;
  actions: MenuActions;
  /** Above the cards: what needs the member's attention. */
  reminders: ReactNode;
}

/** The dashboard itself: the scrolling profile over a gradient, with the bottom menu in front. */
export function DashboardView(props: DashboardViewProps) {
  const { customer, photo, updatedAt } = props;
  const [showScrollHint, setShowScrollHint] = useState(true);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Only a change of the hint's state redraws; most scroll events change nothing.
  const onScrollOffset = (offset: number) => {
    if (offset > HINT_OFFSET_PX && showScrollHint) setShowScrollHint(false);
    else if (offset <= HINT_OFFSET_PX && !showScrollHint) setShowScrollHint(true);
  };

  return (
    <div className="dash-frame">
      <div className="dash-safe-area">
        <div className="dash-stage">
          {/* Always scrollable, with its bar always shown, so that it can be pulled at its top. */}
          <PullDownRefresh
            ref={scrollRef}
            onRefresh={props.onRefresh}
            data-testid="dashboard-scroll"
            data-scroll-box
            role="region"
            aria-label="داشبورد"
            tabIndex={0}
            onScroll={(event) => onScrollOffset(event.currentTarget.scrollTop)}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'scroll',
              overscrollBehaviorY: 'contain',
              scrollbarWidth: 'none',
            }}
          >
            <div className="dash-scroll-content">
              <div className="dash-column">
                {props.keptAt !== null && <KeptAnswerBar at={props.keptAt} onRetry={props.onRetry} />}
                {buildProfileHeader(customer, photo)}
                {props.reminders}
                {buildProfileCard(customer, updatedAt)}
                {showScrollHint && (
                  <div className="dash-hint">
                    <p className={HINT_TEXT_CLASSES} dir="rtl">
                      {SCROLL_HINT}
                    </p>
                  </div>
                )}
                {buildUserDetails(customer)}
                <div className="dash-end-space" />
              </div>
            </div>
          </PullDownRefresh>
          <DrawnScrollBar box={scrollRef} testId="dashboard-scroll-thumb" />
          <BottomMenu
            isMenuOpen={props.isMenuOpen}
            onToggleMenu={props.onToggleMenu}
            actions={props.actions}
          />
        </div>
      </div>
    </div>
  );
}
