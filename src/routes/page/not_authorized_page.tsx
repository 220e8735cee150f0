import ArrowBack from '@mui/icons-material/ArrowBack';
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { Assets } from '@/_core/strings/assets_gen';
import { RouteName } from '@/routes/route_name';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { Gap, StatusLayout } from './status_layout';

/** Where the login guard sends a visitor: log in, or go back home. */
export function NotAuthorizedPage() {
  const tr = useTexts();
  const scheme = useScheme();
  const rtl = useTheme().direction === 'rtl';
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
      <Button
        startIcon={<ArrowBack sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
        onClick={() => RouteName.home.goNamed()}
      >
        {tr.Back_to_home}
      </Button>
    </StatusLayout>
  );
}
