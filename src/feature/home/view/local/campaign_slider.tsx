import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import type { CampaignModel } from '@/models/campaign/campaign_model';
import { timeLeft } from '@/models/misc/iso_date';
import { RouteName } from '@/routes/go_route_name';
import { KCarousel } from '@/widgets/carousel/k_carousel';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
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

function CampaignPage({ campaign, height }: { campaign: CampaignModel; height: number }) {
  const scheme = useScheme();
  // Measured once, when the page is first drawn; the countdown then ticks by itself.
  const [left] = useState(() => timeLeft(campaign.endTime));
  const fade = [0.001, 0.005, 0.01, 0.05, 1]
    .map((o, i) => `${cssOf(scheme.secondaryContainer, o)} ${i * 25}%`)
    .join(', ');
  return (
    <ButtonBase
      {...RouteName.campaignDetails.link({
        pathParams: { id: campaign.uid },
        query: { name: campaign.name },
      })}
      sx={{ position: 'relative', display: 'block', width: '100%', height, color: 'inherit' }}
    >
      <HostedImage url={campaign.image} fit="cover" width="100%" height={height} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, ${fade})`,
        }}
      >
        <Typography
          variant="h6"
          component="p"
          sx={{
            position: 'absolute',
            bottom: 5,
            left: 0,
            right: 0,
            textAlign: 'center',
            color: cssOf(scheme.onSecondary),
          }}
        >
          {campaign.name}
        </Typography>
      </Box>
      <Box sx={{ position: 'absolute', top: 5, right: 5 }}>
        <TimerCountdown color={cssOf(scheme.surface)} duration={left} />
      </Box>
    </ButtonBase>
  );
}
