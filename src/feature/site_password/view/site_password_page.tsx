import { Box, Paper } from '@mui/material';
import { useEffect } from 'react';
import { useBlocker } from 'react-router';
import { useNotifier } from '@/_core/state/hooks';
import { siteAuthProvider } from '@/feature/site_password/provider/site_auth_provider';
import { RouteName } from '@/routes/go_route_name';
import { useTexts } from '@/widgets/texts';
import { SitePasswordForm } from './local/site_password_form';

const ACCENT = '#7B68EE';

/**
 * The site password on a page of its own ("/site-password"). The server checks the code, as
 * the dialog's does (a code built into the app would be readable by anyone); nothing is
 * stored, and the right code opens "/home".
 */
export function SitePasswordPage() {
  const tr = useTexts();
  const siteAuth = useNotifier(siteAuthProvider);
  const back = useBlocker(({ historyAction }) => historyAction === 'POP');
  useEffect(() => {
    if (back.state === 'blocked') back.reset();
  }, [back]);

  const check = async (password: string) => {
    if ((await siteAuth.check(password, { remember: false })) !== null) return tr.incorrect_site_password;
    RouteName.home.goNamed();
    return null;
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        p: 2,
      }}
    >
      <Paper elevation={6} sx={{ bgcolor: '#fff', borderRadius: '16px', maxWidth: 400, width: '100%' }}>
        <SitePasswordForm onSubmit={check} logo={{ width: 200, height: 80 }} accent={ACCENT} />
      </Paper>
    </Box>
  );
}
