import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from '@/widgets/buttons/square_button';
import { KAppBar } from '@/widgets/k_app_bar';
import { PullToRefresh } from '@/widgets/pull_to_refresh';

export interface CheckoutFrameProps {
  title: string;
  /** Pulling the page down runs it; without it the page only scrolls. */
  onRefresh?: () => Promise<unknown>;
  /** The button that stays below the scrolling part. */
  bottom: ReactNode;
  children: ReactNode;
}

/** A checkout step: the app bar with its back button, the scrolling content and the bottom button. */
export function CheckoutFrame({ title, onRefresh, bottom, children }: CheckoutFrameProps) {
  const content = <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>;
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <KAppBar title={title} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>
      )}
      <Box sx={{ p: 2, pt: 1, borderTop: 1, borderColor: 'divider' }}>{bottom}</Box>
    </Box>
  );
}
