import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { usePage } from '../../app/page-handle';
import { CustomAppbar } from '../../session/custom-appbar';
import { signOut } from '../../session/go-to-sign-in';

// Interim home page of the role "Admin" until the administrator's gym list lands.
export function AdminGymsPage() {
  const page = usePage();
  return (
    <>
      <CustomAppbar title="Admin" backgroundColor="#673AB7" />
      <Typography sx={{ p: 2 }}>Admin</Typography>
      <Button onClick={() => void signOut(page)}>خروج</Button>
    </>
  );
}
