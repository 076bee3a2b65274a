import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { AppColors } from '../../ui/colors';
import type { CustomerModel } from './customer-model';

/** The title in front of the name; it brings its own leading blank, so "no title" still starts with one. */
function titleFor(personSex: number): string {
  if (personSex === 1) return ' آقای';
  if (personSex === 2) return ' خانوم';
  return '';
}

function nameLine(customer: CustomerModel): string {
  return `${titleFor(customer.personSex)} ${customer.personName} ${customer.personLastName}`;
}

export function buildProfileHeader(
  customer: CustomerModel | null,
  photo: string | null,
): ReactElement | null {
  if (customer === null) return null;
  return (
    // Right to left by the attribute alone: every style here is written for that direction already, so the
    // dashboard's path runs no right-to-left rewriting of styles.
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: 20, textAlign: 'center' }}>
        {`به باشگاه ${customer.gymName} خوش آمدید`}
      </Typography>
      <Box
        sx={{
          width: 130,
          height: 130,
          borderRadius: '50%',
          background: 'linear-gradient(135deg, #00695C, #4DD0E1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Avatar
          src={photo ?? undefined}
          alt={photo ? 'عکس کاربر' : undefined}
          sx={{ width: 120, height: 120, bgcolor: AppColors.headerGrey, color: AppColors.grey }}
        >
          <PersonIcon data-testid="no-photo" sx={{ fontSize: 80 }} />
        </Avatar>
      </Box>
      <Typography
        data-testid="name-line"
        sx={{
          fontWeight: 'bold',
          fontSize: 22,
          whiteSpace: 'pre',
          // The line's start (its right end), where the title stands, gets the dark end.
          background: 'linear-gradient(to left, #004D40, #26C6DA)',
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {nameLine(customer)}
      </Typography>
    </Box>
  );
}
