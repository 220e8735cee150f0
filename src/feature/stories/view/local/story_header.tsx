/*
 * Draws the top row of a story: a button with the shop's logo, name and the story's place and age,
 * and beside it the button that closes the stories. It keeps no state; the group and position come
 * in as props and taps go out through `onShop` and `onClose`.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import type { PointerEvent } from 'react';
import { SellerStoryGroup } from '@/feature/stories/models/story_model';
import { HostedImage } from '@/widgets/hosted_image';
import { useTexts } from '@/widgets/texts';

export interface StoryHeaderProps {
  group: SellerStoryGroup;
  /** The story's index in the group. */
  position: number;
  /**
   * Ready-made text, shown as it comes; the `bdi` around it keeps its writing direction from
   * reordering the count before it.
   */
  createdAtHuman: string;
  onShop: () => void;
  onClose: () => void;
}

/**
 * Spread on the whole row, not on one button, so that a press on a gap or on the disabled shop
 * button also stays away from the pointer handlers further out. Clicks are not stopped here.
 */
const ownTouch = {
  onPointerDown: (e: PointerEvent) => e.stopPropagation(),
  onPointerUp: (e: PointerEvent) => e.stopPropagation(),
};

/** The shop (a way to it, but for the marketplace's own stories), the story's place and age, and the cross. */
export function StoryHeader({ group, position, createdAtHuman, onShop, onClose }: StoryHeaderProps) {
  const tr = useTexts();
  // The position counts from 0 and is shown from 1: position 0 in a group of three reads "1 of 3".
  // The logo is 36 wide because the 40 wide circle has a border of 2 on each side.
  return (
    <Stack
      direction="row"
      sx={{ alignItems: 'center', px: 1.5, gap: 1.5, pointerEvents: 'auto' }}
      {...ownTouch}
    >
      <ButtonBase
        disabled={SellerStoryGroup.isAdmin(group)}
        onClick={onShop}
        aria-label={group.shopName}
        sx={{
          gap: 1.5,
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          borderRadius: 2,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            border: '2px solid #fff',
            overflow: 'hidden',
          }}
        >
          {group.shopLogo ? (
            <HostedImage
              url={group.shopLogo}
              width={36}
              height={36}
              fit="cover"
              errorIcon={StorefrontRounded}
            />
          ) : (
            <StorefrontRounded sx={{ color: '#fff', m: '6px' }} />
          )}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ color: '#fff', fontSize: 16, fontWeight: 700 }}>
            {group.shopName}
          </Typography>
          <Typography noWrap sx={{ color: 'rgba(255,255,255,0.8)', fontSize: 12 }}>
            {`${position + 1} of ${group.stories.length} • `}
            <bdi>{createdAtHuman}</bdi>
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton onClick={onClose} aria-label={tr.closeStories} sx={{ color: '#fff' }}>
        <CloseRounded sx={{ fontSize: 28 }} />
      </IconButton>
    </Stack>
  );
}
