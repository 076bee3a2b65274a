import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SettingsIcon from '@mui/icons-material/Settings';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../../navigation/after-frame';
import { DashIcon } from './dashboard-icons';

// The blur behind the open menu (Gaussian, sigma 5) over a 35% black.
const BACKDROP_STYLE = {
  position: 'absolute',
  inset: 0,
  backdropFilter: 'blur(5px)',
  WebkitBackdropFilter: 'blur(5px)',
  backgroundColor: 'rgba(0, 0, 0, 0.35)',
} as const;

export interface MenuActions {
  onCourses: () => void;
  onFinance: () => void;
  onSettings: () => void;
  onSignOut: () => void;
}

function buildMenuItem(label: string, icon: ReactElement, color: string, onClick: () => void): ReactElement {
  return (
    <ListItemButton key={label} onClick={onClick} sx={{ py: 1.5 }}>
      <ListItemIcon sx={{ color }}>{icon}</ListItemIcon>
      <ListItemText primary={label} slotProps={{ primary: { sx: { color, fontWeight: 'bold' } } }} />
    </ListItemButton>
  );
}

function buildMenu(actions: MenuActions): ReactElement {
  return (
    <List component="nav" aria-label="منو کاربری">
      {buildMenuItem('دوره‌ها', <MenuBookIcon />, 'primary.main', actions.onCourses)}
      {buildMenuItem('مالی', <AccountBalanceWalletIcon />, 'primary.main', actions.onFinance)}
      {buildMenuItem('تنظیمات', <SettingsIcon />, 'primary.main', actions.onSettings)}
      {buildMenuItem('خروج', <LogoutIcon />, 'error.main', actions.onSignOut)}
    </List>
  );
}

/**
 * The menu's entries are drawn once the dashboard has been painted and the browser is idle, or at once when
 * the menu opens before that: the closed panel is out of sight and inert, and its buttons would only delay
 * the dashboard's first frame.
 */
function useMenuEntriesWanted(isMenuOpen: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle || isMenuOpen;
}

/**
 * Escape closes the open menu, as the back key does, and gives the focus back to the toggle: the panel it may
 * have been in turns inert. A dialog over the page keeps its own Escape (MUI stops it there).
 */
function useEscapeCloses(isMenuOpen: boolean, close: () => void) {
  const toggle = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!isMenuOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      close();
      toggle.current?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isMenuOpen, close]);
  return toggle;
}

/**
 * The toggle along the bottom edge, the blurring backdrop and the sliding panel. The slide is a CSS
 * transition, so a toggle in mid-slide turns it back from where it stands, at the same speed. All three are
 * plain elements styled by dashboard.css, drawn with the dashboard's first frame; the entries in the panel
 * come later (above).
 */
export function BottomMenu({
  isMenuOpen,
  onToggleMenu,
  actions,
}: {
  isMenuOpen: boolean;
  onToggleMenu: () => void;
  actions: MenuActions;
}) {
  const entriesWanted = useMenuEntriesWanted(isMenuOpen);
  const toggle = useEscapeCloses(isMenuOpen, onToggleMenu);
  return (
    <>
      <button ref={toggle} className="contained-button dash-menu-toggle" type="button" onClick={onToggleMenu}>
        <span className="dash-menu-toggle-icon">
          <DashIcon name={isMenuOpen ? 'Close' : 'Menu'} />
        </span>
        {isMenuOpen ? 'بستن منو' : 'منو کاربری'}
      </button>
      {isMenuOpen && (
        // biome-ignore lint/a11y/noStaticElementInteractions: it only takes a tap outside the panel; the back key and Escape close the menu
        // biome-ignore lint/a11y/useKeyWithClickEvents: the same
        <div data-testid="menu-backdrop" onClick={onToggleMenu} style={BACKDROP_STYLE} />
      )}
      <div
        className={isMenuOpen ? 'dash-menu-panel dash-menu-panel-open' : 'dash-menu-panel'}
        data-testid="menu-panel"
        aria-hidden={!isMenuOpen}
        inert={!isMenuOpen}
      >
        <div className="dash-menu-grab" />
        {entriesWanted && buildMenu(actions)}
      </div>
    </>
  );
}
