/*
 * Shows the contact page under a fixed app bar, with its content taken from the configuration
 * being watched. Without a configuration the body is an error view whose retry asks the settings
 * controller to reload; once one arrives, the watch redraws the page with the cards and links.
 * Taps leave through helpers: the address is copied, phone, e-mail and social links go to the URL
 * helper, and the helpline opens the support tickets.
 */
import Email from '@mui/icons-material/Email';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { URLHelper } from '@/_core/common/url_helper';
import { StringEx } from '@/_core/extensions/helper_extension';
import { useTexts } from '@/_core/l10n/tr';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import type { SocialIcon } from '@/models/settings/site_content';
import { RouteName } from '@/routes/go_route_name';
import { HiddenButton } from '@/widgets/buttons/hidden_button';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { NamedIcon } from '@/widgets/named_icon';
import { cssOf, useScheme } from '@/widgets/scheme';
import { ContactInfoCard } from './contact_info_card';
import { HelplineCard } from './helpline_card';

/**
 * The gaps stand in a scrolling flex column, where they would be squeezed on a short screen if
 * they could shrink.
 */
const Gap = ({ h }: { h: number }) => <Box sx={{ height: h, flexShrink: 0 }} />;

/**
 * A square cell with a 40 px disc, a 25 px icon and a one-line label. The zero minimum width lets
 * a long name be cut with an ellipsis instead of widening its grid column. The link's own icon
 * field is not read here: the picture is chosen by name.
 */
function SocialCell({ link }: { link: SocialIcon }) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={() => void URLHelper.url(link.url)}
      sx={{ aspectRatio: '1', flexDirection: 'column', borderRadius: '5px', minWidth: 0 }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: cssOf(scheme.secondaryContainer),
          color: cssOf(scheme.onSecondaryContainer),
        }}
      >
        <NamedIcon name={link.name} size={25} />
      </Box>
      <Gap h={10} />
      <Typography variant="body1" noWrap sx={{ maxWidth: '100%' }}>
        {StringEx.titleCaseSingle(link.name)}
      </Typography>
    </ButtonBase>
  );
}

/** The marketplace's address, phone, e-mail and social links; a helpline for a logged-in user. */
export function ContactUsView() {
  const tr = useTexts();
  const scheme = useScheme();
  const config = useWatch(settingsProvider);
  // Being watched, a login or logout while the page is open adds or removes the helpline card at
  // once.
  const loggedIn = useWatch(authCtrlProvider);
  const ctrl = useNotifier(settingsCtrlProvider);
  // Keeps the same function between renders as long as the controller is the same.
  const reload = useCallback(() => ctrl.reload(), [ctrl]);

  let body: ReactNode;
  // The test is for null alone: a configuration with empty texts or no links still draws the page.
  // This check must come before the settings are read below.
  if (config === null) body = ErrorView.reload(tr.configLoadFailed, null, reload);
  else {
    const { address, phone, email } = config.settings;
    // The location card reuses the helpline card's wide layout, and phone and e-mail share a row
    // of two equal columns. Social links fill rows of four, so nine links take three rows with one
    // in the last. They are keyed by position because names may repeat or be empty.
    body = (
      <>
        <Gap h={20} />
        {loggedIn && (
          <HelplineCard
            title={tr.helpline}
            subtitle={tr.helpline_subtitle}
            icon={<SupportAgent />}
            onTap={() => void RouteName.supportTicket.pushNamed()}
          />
        )}
        <Gap h={10} />
        <HiddenButton>
          <HelplineCard
            title={tr.location}
            subtitle={address}
            icon={<LocationOn />}
            onTap={() => void Clipper.copy(address)}
          />
        </HiddenButton>
        <Gap h={20} />
        <Typography variant="h6" component="h2" sx={{ textAlign: 'center' }}>
          {tr.get_in_touch}
        </Typography>
        <Gap h={10} />
        <Box sx={{ width: 200, height: 2, mx: 'auto', bgcolor: cssOf(scheme.primary) }} />
        <Gap h={10} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          <ContactInfoCard
            title={tr.phone}
            value={phone}
            icon={<Phone />}
            onTap={() => void URLHelper.call(phone)}
          />
          <ContactInfoCard
            title={tr.email}
            value={email}
            icon={<Email />}
            onTap={() => void URLHelper.mail(email)}
          />
        </Box>
        <Gap h={30} />
        <Box
          component="ul"
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '10px', p: 0, m: 0 }}
        >
          {config.socialIcons.map((link, i) => (
            <Box component="li" key={i} sx={{ listStyle: 'none', display: 'grid', minWidth: 0 }}>
              <SocialCell link={link} />
            </Box>
          ))}
        </Box>
        <Gap h={30} />
      </>
    );
  }

  // The outer column is exactly as tall as the visible screen and the inner box takes what the app
  // bar leaves, so the content scrolls while the bar stays in place.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar
        title={`${tr.support} & ${tr.contact}`}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '10px', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
