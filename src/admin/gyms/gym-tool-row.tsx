import AddIcon from '@mui/icons-material/Add';
import LogoutIcon from '@mui/icons-material/Logout';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { AdminSearchField } from '../admin-search-field';

interface GymToolRowProps {
  searchQuery: string;
  onSearch: (query: string) => void;
  onRefresh: () => void;
  onAdd: () => void;
  onLogOut: () => void;
}

export function GymToolRow({ searchQuery, onSearch, onRefresh, onAdd, onLogOut }: GymToolRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1 }}>
      <AdminSearchField value={searchQuery} onSearch={onSearch} hint="جستجو" sx={{ flex: 1, minWidth: 0 }} />
      <IconButton aria-label="بارگذاری مجدد" onClick={onRefresh}>
        <RefreshIcon />
      </IconButton>
      <Button variant="contained" startIcon={<AddIcon />} onClick={onAdd} sx={{ flexShrink: 0 }}>
        افزودن
      </Button>
      <IconButton aria-label="خروج" onClick={onLogOut} sx={{ color: '#000' }}>
        <LogoutIcon />
      </IconButton>
    </Box>
  );
}
