/*
 * Draws one button of a navigation bar and keeps no state: the caller passes in the selected
 * index, and a tap goes back out through `onTap` with the button's own index. A centre destination
 * becomes a disc without visible text, any other an icon over a label. The selected look travels
 * two ways: the icon gets it as props, the label through the `aria-current` attribute on the
 * button around it. Colours are read from the theme's scheme, so they follow a change of theme.
 */
import { styled, type Theme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import { NAVIGATION_LABEL_FONT } from '@/themes/text_theme';
import { Glyph } from '@/widgets/glyph';
import { cssOf, schemeOf, useScheme } from '@/widgets/scheme';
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

// Styles defined once: the bar draws again on every change of route.
const base = (theme: Theme) =>
  ({
    all: 'unset',
    boxSizing: 'border-box',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    '&:focus-visible': { outline: `2px solid ${cssOf(schemeOf(theme).primary)}`, outlineOffset: '2px' },
  }) as const;
/**
 * Half-round ends at any height: with a theme radius of 4 this gives 396 px, which CSS cuts down
 * to what the box can hold. The theme's radius must be a plain number, since "4px" would give NaN.
 */
const pill = (theme: Theme) => Number(theme.shape.borderRadius) * 99;

const Centre = styled('button')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    ...base(theme),
    flex: '0 0 auto',
    margin: '0 12px 10px',
    padding: '2px 6px 0',
    backgroundColor: cssOf(scheme.primaryFill),
    borderRadius: '0 0 15px 15px',
    '&:active': { boxShadow: `inset 0 0 0 100px ${cssOf(scheme.primary, 0.3)}` },
  };
});
const CentreDisc = styled('span')(({ theme }) => {
  const scheme = schemeOf(theme);
  return {
    width: 50,
    height: 50,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    backgroundColor: cssOf(scheme.surfaceTint),
    color: cssOf(scheme.primary),
  };
});
const Tab = styled('button')(({ theme }) => ({
  ...base(theme),
  flex: 1,
  minWidth: 0,
  margin: '15px 5px',
  borderRadius: pill(theme),
  position: 'relative',
  color: theme.palette.text.secondary,
  '&:active': { backgroundColor: cssOf(schemeOf(theme).primary, 0.3) },
}));
/**
 * The lit colour depends on the label being a direct child of the element with `aria-current`; a
 * wrapper between the two would leave it in the secondary colour.
 */
const Label = styled('span')(({ theme }) => ({
  fontFamily: NAVIGATION_LABEL_FONT,
  fontSize: 12,
  fontWeight: 500,
  lineHeight: 1.3,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
  // The unselected look in a readable shade: the outline colour reads at under 2:1.
  color: theme.palette.text.secondary,
  '[aria-current="page"] > &': { color: cssOf(schemeOf(theme).onSurface) },
}));
/**
 * Placed against the tab, which is `position: relative` for this. The animation runs when the
 * badge is mounted, so a changed number in a badge already shown does not play it again.
 */
const Badge = styled('span')(({ theme }) => ({
  position: 'absolute',
  top: -6,
  insetInlineStart: 'calc(50% + 4px)',
  minWidth: 26,
  height: 26,
  padding: '5px',
  boxSizing: 'border-box',
  borderRadius: pill(theme),
  display: 'grid',
  placeItems: 'center',
  fontSize: 14,
  lineHeight: 1,
  backgroundColor: '#d32f2f',
  color: cssOf(schemeOf(theme).surface),
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  animation: `${badgeIn} 500ms ease-out both`,
}));

/** One button of the bottom bar: the round centre button, or an icon over its label. */
export function NavButton({ destination, index, selectedIndex, onTap, badge, expanded }: NavButtonProps) {
  const scheme = useScheme();
  // The centre button returns before selection, badge and `expanded` are looked at, so none of
  // them affects it. Having no text, it takes its name from `aria-label`.
  if (destination.isCenter) {
    return (
      <Centre type="button" aria-label={destination.label} onClick={() => onTap(index)}>
        <CentreDisc>
          <Glyph path={destination.icon} size={25} mode="line" />
        </CentreDisc>
      </Centre>
    );
  }

  // A `selectedIndex` of -1 matches no button and leaves the whole bar unlit.
  const selected = index === selectedIndex;
  return (
    <Tab
      type="button"
      aria-current={selected ? 'page' : undefined}
      aria-expanded={expanded}
      onClick={() => onTap(index)}
    >
      <Glyph
        path={destination.icon}
        size={25}
        mode={selected ? 'solid' : 'line'}
        color={selected ? cssOf(scheme.primary) : undefined}
      />
      <Label>{destination.label}</Label>
      {badge !== undefined && <Badge data-testid="cart-badge">{badge}</Badge>}
    </Tab>
  );
}
