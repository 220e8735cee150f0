import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { NAVIGATION_LABEL_FONT } from '@/themes/text_theme';
import { Glyph } from '@/widgets/glyph';
import { cssOf, useScheme } from '@/widgets/scheme';
import type { KNavDestination } from './nav_destination';

// Elastic out: past the mark and back, settling by the end.
const badgeIn = keyframes`
  0% { transform: scale(0); }
  40% { transform: scale(1.2); }
  60% { transform: scale(0.92); }
  80% { transform: scale(1.04); }
  100% { transform: scale(1); }
`;

export interface NavButtonProps {
  readonly destination: KNavDestination;
  readonly index: number;
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** The number on the shopping button's badge; none for the others. */
  readonly badge?: number;
  /** For the drawer's button: whether the drawer is open. */
  readonly expanded?: boolean;
}

/** One button of the bottom bar: the round centre button, or an icon over its label. */
export function NavButton({ destination, index, selectedIndex, onTap, badge, expanded }: NavButtonProps) {
  const scheme = useScheme();
  const splash = cssOf(scheme.primary, 0.3);
  const base = {
    all: 'unset',
    boxSizing: 'border-box',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    '&:focus-visible': { outline: `2px solid ${cssOf(scheme.primary)}`, outlineOffset: '2px' },
  } as const;

  if (destination.isCenter) {
    return (
      <Box
        component="button"
        type="button"
        aria-label={destination.label}
        onClick={() => onTap(index)}
        sx={{
          ...base,
          flex: '0 0 auto',
          m: '0 12px 10px',
          px: '6px',
          pt: '2px',
          bgcolor: cssOf(scheme.primaryFill),
          borderRadius: '0 0 15px 15px',
          '&:active': { boxShadow: `inset 0 0 0 100px ${splash}` },
        }}
      >
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: cssOf(scheme.surfaceTint),
            color: cssOf(scheme.primary),
          }}
        >
          <Glyph path={destination.icon} size={25} mode="line" />
        </Box>
      </Box>
    );
  }

  const selected = index === selectedIndex;
  return (
    <Box
      component="button"
      type="button"
      aria-current={selected ? 'page' : undefined}
      aria-expanded={expanded}
      onClick={() => onTap(index)}
      sx={{
        ...base,
        flex: 1,
        minWidth: 0,
        m: '15px 5px',
        borderRadius: 99,
        position: 'relative',
        color: 'text.secondary',
        '&:active': { bgcolor: splash },
      }}
    >
      <Glyph
        path={destination.icon}
        size={25}
        mode={selected ? 'solid' : 'line'}
        color={selected ? cssOf(scheme.primary) : undefined}
      />
      <Box
        component="span"
        sx={{
          fontFamily: NAVIGATION_LABEL_FONT,
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
          // The unselected look in a readable shade: the outline colour reads at under 2:1.
          color: selected ? cssOf(scheme.onSurface) : 'text.secondary',
        }}
      >
        {destination.label}
      </Box>
      {badge !== undefined && (
        <Box
          component="span"
          data-testid="cart-badge"
          sx={{
            position: 'absolute',
            top: -6,
            insetInlineStart: 'calc(50% + 4px)',
            minWidth: 26,
            height: 26,
            p: '5px',
            boxSizing: 'border-box',
            borderRadius: 99,
            display: 'grid',
            placeItems: 'center',
            fontSize: 14,
            lineHeight: 1,
            bgcolor: '#d32f2f',
            color: cssOf(scheme.surface),
            boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
            animation: `${badgeIn} 500ms ease-out both`,
          }}
        >
          {badge}
        </Box>
      )}
    </Box>
  );
}
