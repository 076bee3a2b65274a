import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { usePage } from '../../app/page-handle';
import { CustomAppbar } from '../../session/custom-appbar';
import { signOut } from '../../session/go-to-sign-in';

// Interim home page of the role "User" until the member's dashboard lands.
export function CustomerPage() {
  const page = usePage();
  return (
    <>
      <CustomAppbar title="User" backgroundColor="#673AB7" />
      <Typography sx={{ p: 2 }}>User</Typography>
      <Button onClick={() => void signOut(page)}>خروج</Button>
    </>
  );
}
