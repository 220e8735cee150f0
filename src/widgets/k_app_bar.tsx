import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

const TOOLBAR = 56;
const WITH_BOTTOM = 94;
const LEADING = 70;

export interface KAppBarProps {
  /** A text becomes the page's heading. */
  title?: ReactNode;
  actions?: ReactNode;
  /** Shown under the toolbar; `bottomHeight` is its height (56, the search field's, by default). */
  bottom?: ReactNode;
  bottomHeight?: number;
  /** Nothing is added by itself: pages that go back pass `SquareButton.backButton`. */
  leading?: ReactNode;
  leadingWidth?: number;
  color?: string;
  /** The keyboard focus ring's colour on a bar of `color`, where the primary ring would not show. */
  focusRingColor?: string;
  /** Changes only the bar's height; the toolbar keeps its standard one. */
  toolbarHeight?: number;
}

/** The height a bar takes on the page. */
export function kAppBarHeight({ bottom, bottomHeight = TOOLBAR, toolbarHeight }: KAppBarProps): number {
  const base = toolbarHeight ?? (bottom ? WITH_BOTTOM : TOOLBAR);
  return base + (bottom ? bottomHeight : 0);
}

/** The flat app bar of the app's pages. */
export function KAppBar(props: KAppBarProps) {
  const { title, actions, bottom, leading, leadingWidth, color, focusRingColor } = props;
  const leadWidth = leadingWidth ?? (leading ? LEADING : 0);
  return (
    <AppBar
      position="sticky"
      elevation={0}
      color="inherit"
      sx={{
        height: kAppBarHeight(props),
        bgcolor: color ?? 'background.default',
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        ...(focusRingColor && {
          '& :focus-visible, & .Mui-focusVisible': { outlineColor: `${focusRingColor} !important` },
        }),
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR}px !important`, height: TOOLBAR, gap: 1 }}>
        <Box sx={{ width: leadWidth, flexShrink: 0, display: 'flex', alignItems: 'center' }}>{leading}</Box>
        <Box sx={{ flex: 1, minWidth: 0, px: leading ? 0 : 2 }}>
          {typeof title === 'string' ? (
            <Typography variant="h6" component="h1" noWrap>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        {actions && <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>{actions}</Box>}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
