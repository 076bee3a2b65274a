import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import TableViewIcon from '@mui/icons-material/TableView';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo } from 'react';
import { usePage } from '../../navigation/page-handle';
import type { FinanceFilters } from './fetch-finances';
import { makeStatement, type StatementKind } from './make-statement';

export const PICTURE_TEXT = 'تصویر صورت‌حساب';
export const CSV_TEXT = 'فایل CSV';

/** The two ways to keep the ledger of the chosen range: a picture to send, and a file for a spreadsheet. */
export const StatementActions = memo(function StatementActions({ filters }: { filters: FinanceFilters }) {
  const page = usePage();
  // One statement at a time: the progress dialog is on the stack at once, and a second press that comes
  // before it is drawn finds the page no longer on top. A cancelled statement frees the page as it closes.
  const start = (kind: StatementKind) => {
    if (page.nav.getEntries().at(-1)?.id !== page.entryId) return;
    void makeStatement(page, kind, filters);
  };
  return (
    <Box sx={{ mx: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      <Button
        variant="outlined"
        startIcon={<ImageOutlinedIcon />}
        sx={{ minHeight: 48 }}
        onClick={() => start('picture')}
      >
        {PICTURE_TEXT}
      </Button>
      <Button
        variant="outlined"
        startIcon={<TableViewIcon />}
        sx={{ minHeight: 48 }}
        onClick={() => start('csv')}
      >
        {CSV_TEXT}
      </Button>
    </Box>
  );
});
