import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { DrawnScrollBar } from '../../ui/drawn-scroll-bar';
import { PullDownRefresh } from '../../ui/pull-down-refresh';
import { BottomMenu, type MenuActions } from './bottom-menu';
import type { CustomerModel } from './customer-model';
import { buildProfileCard } from './profile-card';
import { buildProfileHeader } from './profile-header';
import { buildUserDetails } from './user-details';

const HINT_OFFSET_PX = 20;

interface DashboardViewProps {
  customer: CustomerModel | null;
  photo: string | null;
  updatedAt: Date | null;
  isMenuOpen: boolean;
  onToggleMenu: () => void;
  onRefresh: () => Promise<void>;
  actions: MenuActions;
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
    <Box
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        background: 'linear-gradient(to bottom right, #E0F7FA, #00BCD4)',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box sx={{ position: 'relative', height: '100%' }}>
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
            {/* One pixel taller than the view, so that it scrolls (and can be pulled) even with little content. */}
            <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
              <Box sx={{ p: 3, maxWidth: 700, mx: 'auto', boxSizing: 'content-box' }}>
                {buildProfileHeader(customer, photo)}
                {buildProfileCard(customer, updatedAt)}
                {showScrollHint && (
                  <Box sx={{ bgcolor: '#FFF9C4', py: 1.5, px: 2, mt: 3, borderRadius: 2 }}>
                    <Typography dir="rtl" sx={{ fontWeight: 'bold', textAlign: 'center' }}>
                      برای دیدن بیشتر، صفحه را پایین بکشید ⬇️
                    </Typography>
                  </Box>
                )}
                {buildUserDetails(customer)}
                <Box sx={{ height: 40 }} />
              </Box>
            </Box>
          </PullDownRefresh>
          <DrawnScrollBar box={scrollRef} testId="dashboard-scroll-thumb" />
          <BottomMenu
            isMenuOpen={props.isMenuOpen}
            onToggleMenu={props.onToggleMenu}
            actions={props.actions}
          />
        </Box>
      </Box>
    </Box>
  );
}
