import { Typography } from '@mui/material';
import { useState } from 'react';
import { serverStatusProvider } from '@/_core/network/server_status_provider';
import { useNotifier } from '@/_core/state/hooks';
import { Assets } from '@/_core/strings/assets_gen';
import { useTexts } from '@/_core/l10n/tr';
import { StatusActions } from './status_actions';
import { Gap, StatusLayout } from './status_layout';

/**
 * Shown while the server is under maintenance. It never navigates itself: a configuration reply
 * that brings the status back makes the router open the home page.
 */
export function MaintenancePage() {
  const tr = useTexts();
  const status = useNotifier(serverStatusProvider);
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    try {
      await status.retryStatusResolver();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <StatusLayout>
      {Assets.lottie.underMaintenance.lottie({ height: 300 })}
      <Typography component="h1" variant="h6">
        {tr.maintenance}
      </Typography>
      <Typography component="p" variant="subtitle1">
        {tr.inconvenience}
      </Typography>
      <Gap height={20} />
      <StatusActions onRetry={() => void retry()} retrying={retrying} />
    </StatusLayout>
  );
}
