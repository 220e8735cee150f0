/*
 * Watches the campaign list's state and turns it into a loader, an error view or a paged list,
 * under an app bar. The same provider supplies the state to draw and the notifier that paging and
 * pulling call, so a user's action comes back to the screen as a new state.
 */
import { Box } from '@mui/material';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { campaignListCtrlProvider } from '@/feature/campaign/provider/campaign_ctrl_provider';
import { NoItemsAnimationWithFooter } from '@/widgets/animation/no_items_animation';
import { ErrorView } from '@/widgets/error_view';
import { KAppBar } from '@/widgets/k_app_bar';
import { ListViewWithFooter } from '@/widgets/list_view_with_footer';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useTexts } from '@/widgets/texts';
import { CampaignTile } from './campaign_tile';
import { CampaignLoader } from './local/campaign_loader';

/** The campaigns tab: the campaigns of the home page's last reply, a page at a time. */
export function CampaignsView() {
  const tr = useTexts();
  const state = useWatch(campaignListCtrlProvider);
  const ctrl = useNotifier(campaignListCtrlProvider);
  // Called inside PullToRefresh, so the loader and the error view are wrapped by it as well as the
  // list.
  const body = () => {
    if (state.kind === 'loading') return <CampaignLoader />;
    if (state.kind === 'error') return <ErrorView error={state.error} stackTrace={state.error.stackTrace} />;
    const page = state.value;
    return (
      <ListViewWithFooter
        pagination={page.pagination}
        onNext={() => void ctrl.next()}
        onPrevious={() => void ctrl.previous()}
        itemCount={page.data.length}
        shrinkWrap
        emptyView={<NoItemsAnimationWithFooter />}
        itemBuilder={(i) => {
          // An index outside the page's data gives undefined, and then nothing is drawn for it.
          const c = page.data[i];
          return c && <CampaignTile campaign={c} />;
        }}
      />
    );
  };
  // The column is at least a viewport high and the main part takes what the app bar leaves; its
  // minHeight of 0 lets it shrink below its content's height.
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KAppBar title={tr.campaign} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={() => ctrl.refresh()}>{body()}</PullToRefresh>
      </Box>
    </Box>
  );
}
