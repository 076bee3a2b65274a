import AddIcon from '@mui/icons-material/Add';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import LogoutIcon from '@mui/icons-material/Logout';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { AppColors } from '../../ui/colors';
import { AdminSearchField } from '../admin-search-field';
import { CSV_EXPORT_LABEL } from '../csv-export';

interface GymToolRowProps {
  typed: { current: string };
  onSearch: (query: string) => void;
  onRefresh: () => void;
  onAdd: () => void;
  onLogOut: () => void;
  onExport: () => void;
}

// Room for the hint and a few letters: on a phone too narrow for the field and the buttons in one row, the
// buttons take a second row rather than squeeze the field to a sliver.
const SEARCH_FIELD_SX = { flex: '1 1 150px', minWidth: 150 } as const;

/** Drawn only when the list view appears, not at a keystroke or a sort. */
export const GymToolRow = memo(function GymToolRow({
  typed,
  onSearch,
  onRefresh,
  onAdd,
  onLogOut,
  onExport,
}: GymToolRowProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 1, pt: 1 }}>
      <AdminSearchField typed={typed} onSearch={onSearch} hint="جستجو" sx={SEARCH_FIELD_SX} />
      <IconButton aria-label="بارگذاری مجدد" onClick={onRefresh}>
        <RefreshIcon />
      </IconButton>
      <IconButton aria-label={CSV_EXPORT_LABEL} title={CSV_EXPORT_LABEL} onClick={onExport}>
        <FileDownloadIcon />
      </IconButton>
      <Button variant="contained" startIcon={<AddIcon />} onClick={onAdd} sx={{ flexShrink: 0 }}>
        افزودن
      </Button>
      <IconButton aria-label="خروج" onClick={onLogOut} sx={{ color: AppColors.black }}>
        <LogoutIcon />
      </IconButton>
    </Box>
  );
});
