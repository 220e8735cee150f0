/*
 * Shows one campaign inside a frame that stays put while its content changes. The route's id picks
 * a notifier, whose state fills the area under the app bar with a loader, an error with a retry,
 * or the campaign body. The body gets the details and two paging callbacks, so paging and
 * reloading go through the notifier and come back as new state.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { campaignCtrlProvider } from '@/feature/campaign/provider/campaign_ctrl_provider';
import type { CampaignDetails } from '@/models/campaign/campaign_model';
import { timeLeft } from '@/models/misc/iso_date';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { KAppBar } from '@/widgets/k_app_bar';
import { Loader } from '@/widgets/loader';
import { MGridViewWithFooter } from '@/widgets/m_grid_view_with_footer';
import type { ProductTile } from '@/widgets/product_tiles';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { TimerCountdown } from '@/widgets/timer_countdown';

/** One campaign's page (route "camp/:id"): its picture, the time left and its products a page at a time. */
export function CampaignDetailsView(props: { id: string; name: string | null; productTile: ProductTile }) {
  const { id, name, productTile } = props;
  const tr = useTexts();
  const scheme = useScheme();
  const member = campaignCtrlProvider(id);
  const state = useWatch(member);
  const ctrl = useNotifier(member);
  // Chosen inside the frame rather than by early returns, so the app bar and its back button
  // remain while loading or after an error.
  const body = () => {
    // Does not look for earlier details: the notifier's `reload` drops them on purpose, so a pull
    // shows the loader and then the first page.
    if (state.kind === 'loading') return Loader.grid();
    if (state.kind === 'error')
      return ErrorView.reload(state.error, state.error.stackTrace, () => ctrl.reload());
    return (
      <CampaignBody
        details={state.value}
        id={id}
        tile={productTile}
        onNext={() => void ctrl.next()}
        onPrevious={() => void ctrl.previous()}
      />
    );
  };
  // `minHeight: 0` lets the main area shrink below its content, which keeps the column within
  // `100dvh` and leaves long content to scroll inside it. The title falls back on the general text
  // for an empty name as well as for null.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar
        color={cssOf(scheme.primaryFill)}
        focusRingColor={cssOf(scheme.onPrimaryFill)}
        title={
          <Typography variant="h6" component="h1" noWrap sx={{ color: cssOf(scheme.onPrimaryFill) }}>
            {name || tr.campaign}
          </Typography>
        }
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => ctrl.reload()}>{body()}</PullToRefresh>
      </Box>
    </Box>
  );
}

/**
 * Mounted only while there are details, so a reload that passes through the loader discards it and
 * its local state is built afresh.
 */
function CampaignBody(props: {
  details: CampaignDetails;
  id: string;
  tile: ProductTile;
  /**
   * Both callbacks may be called when there is no page in that direction: the notifier returns
   * without a request if the link is missing.
   */
  onNext: () => void;
  onPrevious: () => void;
}) {
  // Renamed with a capital because JSX takes a lower-case tag for an HTML element.
  const { details, onNext, onPrevious, tile: Tile } = props;
  const tr = useTexts();
  const scheme = useScheme();
  const { onMobile, width } = useContextEx();
  // The function form computes the time once, at mount, so later renders hand the countdown the
  // same duration instead of a new one each time.
  const [left] = useState(() => timeLeft(details.campaign.endTime));
  const products = details.products;
  // The bar under the heading is a third of `width`: 360 gives 120px.
  return (
    <>
      <HostedImage url={details.campaign.image} width="100%" height={180} fit="cover" alt="" />
      <Box
        sx={{
          px: '10px',
          py: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box>
          <Typography variant="h6" component="h2">
            {tr.all_product}
          </Typography>
          <Box sx={{ height: 2, width: width / 3, bgcolor: cssOf(scheme.primary) }} />
        </Box>
        <TimerCountdown color={cssOf(scheme.surface)} duration={left} />
      </Box>
      <Box sx={{ p: '10px' }}>
        <MGridViewWithFooter
          pagination={products.pagination}
          onNext={onNext}
          onPrevious={onPrevious}
          itemCount={products.data.length}
          crossAxisCount={onMobile ? 2 : 4}
          mainAxisSpacing={onMobile ? 10 : 20}
          crossAxisSpacing={onMobile ? 10 : 20}
          shrinkWrap
          itemBuilder={(i) => {
            // An index past the end of the page gives undefined, and the builder then returns that
            // instead of a tile without a product.
            const p = products.data[i];
            return p && <Tile product={p} listKey={props.id} campaignUid={details.campaign.uid} />;
          }}
        />
      </Box>
    </>
  );
}
