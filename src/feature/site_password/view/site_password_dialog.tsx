import { Dialog } from '@mui/material';
import { useEffect } from 'react';
import { useBlocker } from 'react-router';
import { useNotifier } from '@/_core/state/hooks';
import { siteAuthProvider } from '@/feature/site_password/provider/site_auth_provider';
import { SitePasswordForm } from './local/site_password_form';

/** Covers the home page until the site password is right; no back press or tap outside leaves it. */
export function SitePasswordDialog({ onPassed }: { onPassed: () => void }) {
  const siteAuth = useNotifier(siteAuthProvider);
  const back = useBlocker(({ historyAction }) => historyAction === 'POP');
  useEffect(() => {
    if (back.state === 'blocked') back.reset();
  }, [back]);

  const check = async (password: string) => {
    const error = await siteAuth.check(password, { remember: true });
    if (error === null) onPassed();
    return error;
  };

  return (
    <Dialog
      open
      // Neither Escape nor a tap outside closes it: only the right password does.
      onClose={() => {}}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.5)' } },
        paper: { sx: { bgcolor: '#fff', borderRadius: '16px', maxWidth: 400, width: '100%', m: 2 } },
      }}
    >
      <SitePasswordForm onSubmit={check} logo={{ width: 240, height: 100 }} />
    </Dialog>
  );
}
