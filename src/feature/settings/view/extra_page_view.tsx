import { Box } from '@mui/material';
import { useWatch } from '@/_core/state/hooks';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { EmptyWidget } from '@/widgets/empty_widget';
import { HtmlView } from '@/widgets/html_view';
import { KAppBar } from '@/widgets/k_app_bar';

/** One content page of the stored configuration (terms, policies), its body as formatted HTML. */
export function ExtraPageView({ pageId }: { pageId: string }) {
  const config = useWatch(settingsProvider);
  const page = config?.pages.find((p) => p.uid === pageId);
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar
        title={page?.name ?? ''}
        leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />}
      />
      {config === null ? (
        <EmptyWidget />
      ) : (
        <Box sx={{ m: '10px', flex: 1, overflowY: 'auto' }}>
          {/* The pages' editor writes a "<br>" where no break is meant; the words around it join. */}
          {page && <HtmlView html={page.description.replaceAll('<br>', '')} />}
        </Box>
      )}
    </Box>
  );
}
