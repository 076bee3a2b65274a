import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../ui/colors';
import { CustomAppbar } from '../ui/custom-appbar';

/** For a role outside the table: nothing to do here but ask the administrator. */
export function UnknownRoles() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <CustomAppbar title="Unknown Role" lang="en" backgroundColor={AppColors.red} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography lang="en" sx={{ fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Unknown user Role\nContact admin to solve the problem'}
        </Typography>
      </Box>
    </Box>
  );
}
