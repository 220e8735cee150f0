import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { RouteName } from '@/routes/go_route_name';
import { SquareButton } from './buttons/square_button';
import { KAppBar } from './k_app_bar';

/** A page opened on top: an app bar with its title and the back button, and a main area that fills the rest. */
export function BackPage({
  title,
  children,
  mainSx,
}: {
  title: ReactNode;
  children: ReactNode;
  mainSx?: SxProps<Theme>;
}) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <KAppBar title={title} leading={<SquareButton.backButton onPressed={() => RouteName.pop()} />} />
      <Box component="main" sx={[{ flex: 1, minHeight: 0 }, ...(Array.isArray(mainSx) ? mainSx : [mainSx])]}>
        {children}
      </Box>
    </Box>
  );
}
