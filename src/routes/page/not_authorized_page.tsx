/*
 * Lays out a centred status column with an animation tinted in the scheme's primary colour, a
 * message and two ways on. The login button pushes its route, so this page stays in the history
 * and back returns to it, while the shared home button goes home in this page's place.
 */
import { Button, Typography } from '@mui/material';
import { Assets } from '@/_core/strings/assets_gen';
import { RouteName } from '@/routes/go_route_name';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/_core/l10n/tr';
import { BackToHomeButton } from './status_actions';
import { Gap, StatusLayout } from './status_layout';

/** Where the login guard sends a visitor: log in, or go back home. */
export function NotAuthorizedPage() {
  const tr = useTexts();
  const scheme = useScheme();
  return (
    <StatusLayout>
      {Assets.lottie.notAuthenticated.lottie({ height: 200, tint: cssOf(scheme.primary) })}
      <Typography component="h1" variant="h5">
        {tr.not_authorized}
      </Typography>
      <Gap height={10} />
      <Typography>{tr.login_to_continue}</Typography>
      <Gap height={20} />
      <Button variant="contained" disableElevation onClick={() => void RouteName.login.pushNamed()}>
        {tr.login_now}
      </Button>
      <Gap height={10} />
      <BackToHomeButton />
    </StatusLayout>
  );
}
