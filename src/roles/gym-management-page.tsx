import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePage } from '../navigation/page-handle';
import { logOutClicked } from '../session/sign-out';
import { AppColors } from '../ui/colors';
import { CustomAppbar } from '../ui/custom-appbar';

function buildMenuItem(icon: ReactNode, text: string, color: string, onTap: () => void) {
  return (
    <ButtonBase onClick={onTap} sx={{ gap: 1, px: 2, py: 1, minHeight: 48, borderRadius: 2, color }}>
      {icon}
      <Typography sx={{ fontSize: 16, color }}>{text}</Typography>
    </ButtonBase>
  );
}

/** Home page of the role "Gym": still under construction, with sign-out. */
export function GymManagementPage() {
  const page = usePage();
  const logout = () => void logOutClicked(page);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <CustomAppbar title="Unknown Role" lang="en" backgroundColor={AppColors.red} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: 18, textAlign: 'center' }}>
          صفحه مدیریت باشگاه در دست ساخت می باشد
        </Typography>
        <Box sx={{ height: 30 }} />
        {buildMenuItem(<LogoutIcon />, 'خروج', 'error.main', logout)}
      </Box>
    </Box>
  );
}
