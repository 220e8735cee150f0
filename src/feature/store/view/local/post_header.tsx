/*
 * Lays out one line with the store's avatar, its name over the age of the post, and an optional
 * element at the end. The middle part takes the free width and may shrink, so a long name is cut
 * off rather than pushing the end element out.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { timeAgoOf } from '@/_core/extensions/relative_time';
import type { StoreModel } from '@/models/seller/store_model';
import { PostAvatar } from './post_avatar';

/** The store that posted, when, and what the view puts at the end (a close button). */
export function PostHeader({
  store,
  logo,
  createdAt,
  end,
}: {
  store: StoreModel;
  logo: string;
  createdAt: string;
  end?: ReactNode;
}) {
  // A null here drops the caption altogether, leaving the name alone beside the avatar.
  const time = timeAgoOf(createdAt);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <PostAvatar image={logo} name={store.name} fallback="S" size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {store.name}
        </Typography>
        {time !== null && (
          <Typography variant="caption" color="text.secondary">
            <bdi>{time}</bdi>
          </Typography>
        )}
      </Box>
      {end}
    </Box>
  );
}
