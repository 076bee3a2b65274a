import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CloseIcon from '@mui/icons-material/Close';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type ReactElement, useEffect, useState } from 'react';
import { whenIdle } from '../../navigation/after-frame';

const MENU_SLIDE_MS = 350;
const PANEL_HEIGHT = 320;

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
 * The toggle along the bottom edge, the blurring backdrop and the sliding panel. The slide is a CSS
 * transition, so a toggle in mid-slide turns it back from where it stands, at the same speed.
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
  return (
    <>
      <Button
        onClick={onToggleMenu}
        startIcon={isMenuOpen ? <CloseIcon /> : <MenuIcon />}
        variant="contained"
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, borderRadius: '16px 16px 0 0' }}
      >
        {isMenuOpen ? 'بستن منو' : 'منو کاربری'}
      </Button>
      {isMenuOpen && (
        <Box
          data-testid="menu-backdrop"
          onClick={onToggleMenu}
          sx={{
            position: 'absolute',
            inset: 0,
            backdropFilter: 'blur(5px)',
            WebkitBackdropFilter: 'blur(5px)',
            bgcolor: 'rgba(0, 0, 0, 0.35)',
          }}
        />
      )}
      <Box
        data-testid="menu-panel"
        aria-hidden={!isMenuOpen}
        inert={!isMenuOpen}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: PANEL_HEIGHT,
          bgcolor: 'background.paper',
          borderRadius: '20px 20px 0 0',
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.18)',
          transform: isMenuOpen ? 'translateY(0)' : 'translateY(100%)',
          transition: `transform ${MENU_SLIDE_MS}ms cubic-bezier(0, 0, 0.58, 1)`,
        }}
      >
        <Box sx={{ width: 40, height: 5, borderRadius: 3, bgcolor: '#BDBDBD', mx: 'auto', mt: 1.5 }} />
        {entriesWanted && buildMenu(actions)}
      </Box>
    </>
  );
}
