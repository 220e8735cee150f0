/*
 * Combines two sources in one tile: the banner, name and end time come from the list's campaign,
 * the product strip from the details loaded under its uid. Until those details arrive a
 * placeholder stands for the whole tile, and a failure puts a retry there. The details come from
 * the same notifier as the campaign's own page, so each tile shown may start a request, and the
 * page can reuse its result.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { defaultRadius } from '@/_core/strings/app_const';
import { campaignCtrlProvider } from '@/feature/campaign/provider/campaign_ctrl_provider';
import type { CampaignModel } from '@/models/campaign/campaign_model';
import { timeLeft } from '@/models/misc/iso_date';
import { RouteName } from '@/routes/go_route_name';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { cssOf, useScheme } from '@/widgets/scheme';
import { TimerCountdown } from '@/widgets/timer_countdown';
import { CampaignLoader } from './local/campaign_loader';

/** One campaign of the list: its banner with the time left, its name and a strip of its products. */
export function CampaignTile({ campaign }: { campaign: CampaignModel }) {
  const scheme = useScheme();
  // Sharing this member also means that turning to another page of products on the campaign's page
  // changes the products in this strip.
  const member = campaignCtrlProvider(campaign.uid);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  // Computed once at mount, so renders caused by the notifier do not change the duration. It
  // stands above the early returns because hooks must run in the same order on each render.
  const [left] = useState(() => timeLeft(campaign.endTime));
  // Names the article by its heading; a generated id stays distinct however many tiles are on the
  // page.
  const headingId = useId();
  if (state.kind === 'loading') return <CampaignLoader />;
  if (state.kind === 'error')
    return ErrorView.reload(state.error, state.error.stackTrace, () => ctrl.reload());
  const link = RouteName.campaignDetails.link({
    pathParams: { id: campaign.uid },
    query: { name: campaign.name },
  });
  const shadow = cssOf(scheme.primaryContainer, scheme.brightness === 'dark' ? 0.3 : 0.04);
  // The layers are placed by fixed numbers that depend on each other. The card starts at 100 and
  // is 160 high, so it overlaps the 160px banner by 60 and ends at 260. The strip runs from 144 to
  // 250 (280 less 30), below the name and within the card. Its width is the card's less 20px, the
  // card's padding on both sides: a 330px tile gives a 300px card and a 280px strip. Coming later
  // in the tree, the strip lies above the link, so a tap on it does not open the campaign.
  return (
    <Box component="article" aria-labelledby={headingId} sx={{ position: 'relative', height: 280 }}>
      <ButtonBase
        {...link}
        sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start', color: 'inherit' }}
      >
        <Box sx={{ position: 'relative', height: 160 }}>
          <HostedImage url={campaign.image} width="100%" height={160} fit="cover" alt="" />
          <Box sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
            <TimerCountdown color={cssOf(scheme.surface)} duration={left} />
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 100,
            insetInline: 0,
            mx: 'auto',
            width: 'calc(100% / 1.1)',
            height: 160,
            p: '10px',
            boxSizing: 'border-box',
            bgcolor: cssOf(scheme.surface),
            borderRadius: defaultRadius,
            boxShadow: `0 5px 6px ${shadow}`,
          }}
        >
          <Typography id={headingId} variant="body1" component="h2" noWrap sx={{ fontWeight: 700, textAlign: 'center' }}>
            {campaign.name}
          </Typography>
        </Box>
      </ButtonBase>
      {/* Beside the link, not in it: the strip scrolls by keyboard too, so it takes the focus. */}
      <Box
        role="group"
        aria-label={campaign.name}
        tabIndex={0}
        sx={{
          position: 'absolute',
          top: 144,
          bottom: 30,
          insetInline: 0,
          mx: 'auto',
          width: 'calc(100% / 1.1 - 20px)',
          display: 'flex',
          overflowX: 'auto',
        }}
      >
        {state.value.products.data.map((p) => (
          <Box
            key={p.uid}
            sx={{
              flexShrink: 0,
              mx: '5px',
              my: '3px',
              border: `0.5px solid ${cssOf(scheme.primary)}`,
              borderRadius: defaultRadius,
            }}
          >
            <Box sx={{ borderRadius: '5px 5px 0 0', overflow: 'hidden' }}>
              <HostedImage url={p.featuredImage} width={70} height={70} fit="cover" alt={p.name} />
            </Box>
            <Typography variant="caption" component="p" sx={{ textAlign: 'center', px: '4px' }}>
              {ConvertInt.formate(p.discountAmount)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
