/*
 * Shows the campaigns as a looping carousel, each page a link that carries the campaign's id in
 * the path and its name in the query. A page stacks its picture, a fade with the name on it, and a
 * countdown to the campaign's end. The slider chooses one height and hands it to the carousel, the
 * page and the picture, so the three stay equal.
 */
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import type { CampaignModel } from '@/models/campaign/campaign_model';
import { timeLeft } from '@/models/misc/iso_date';
import { RouteName } from '@/routes/go_route_name';
import { KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, schemeOf, useScheme } from '@/widgets/scheme';
import { TimerCountdown } from '@/widgets/timer_countdown';
import { useTexts } from '@/_core/l10n/tr';

/** The running campaigns, a page each; a tap opens the campaign. It does not play by itself. */
export function CampaignSlider({ campaigns }: { campaigns: readonly CampaignModel[] }) {
  const tr = useTexts();
  const { onMobile } = useContextEx();
  const height = onMobile ? 200 : 300;
  return (
    <KCarousel
      label={tr.campaigns}
      count={campaigns.length}
      height={height}
      loop
      renderItem={(i) => <CampaignPage campaign={campaigns[i]!} height={height} />}
    />
  );
}

// Styles defined once: the carousel draws its pages again at every turn, the countdown every second.
const Page = styled(ButtonBase)({ position: 'relative', display: 'block', width: '100%', color: 'inherit' });
const Fade = styled('div')(({ theme }) => {
  const scheme = schemeOf(theme);
  // The position is the index times 25: opacity 0.001 at 0%, 0.01 at 50%, 0.05 at 75% and 1 at
  // 100%. The picture thus stays clear for three quarters and only the bottom, where the name
  // stands, is covered.
  const stops = [0.001, 0.005, 0.01, 0.05, 1]
    .map((o, i) => `${cssOf(scheme.secondaryContainer, o)} ${i * 25}%`)
    .join(', ');
  return {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    background: `linear-gradient(to bottom, ${stops})`,
  };
});
const Name = styled('p')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  position: 'absolute',
  bottom: 5,
  left: 0,
  right: 0,
  textAlign: 'center',
  color: cssOf(schemeOf(theme).onSecondary),
}));
/**
 * Placed against the page, not the fade, and drawn after it, so the fade does not cover it.
 */
const Countdown = styled('div')({ position: 'absolute', top: 5, right: 5 });

function CampaignPage({ campaign, height }: { campaign: CampaignModel; height: number }) {
  const scheme = useScheme();
  // Measured once, when the page is first drawn; the countdown then ticks by itself.
  const [left] = useState(() => timeLeft(campaign.endTime));
  return (
    <Page
      {...RouteName.campaignDetails.link({
        pathParams: { id: campaign.uid },
        query: { name: campaign.name },
      })}
      style={{ height }}
    >
      <HostedImage url={campaign.image} fit="cover" width="100%" height={height} />
      <Fade>
        <Name dir="auto">{campaign.name}</Name>
      </Fade>
      <Countdown>
        <TimerCountdown color={cssOf(scheme.surface)} duration={left} />
      </Countdown>
    </Page>
  );
}
