/*
 * Draws a post's action row: the like and comments buttons with their shortened counts, then a
 * flexible spacer that pushes the share button to the far end. The row holds no state of its own.
 * A tap on the heart calls the toggle of the PostLike passed in, and the outcome comes back
 * through that object's fields on a later render.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, Button } from '@mui/material';
import { ShareButton } from '@/widgets/buttons/share_button';
import { useTexts } from '@/widgets/texts';
import type { PostLike } from './post_like';
import { formatCount } from './post_text';

export interface PostActionsProps {
  like: PostLike;
  commentCount: number;
  onComments: () => void;
  /** The store's page, shared by the share button (web links only). */
  link: string;
}

/** A post's like and comments buttons, and its share button at the far end. */
export function PostActions({ like, commentCount, onComments, link }: PostActionsProps) {
  const tr = useTexts();
  // The capital letter matters: JSX would read a lower-case name as an HTML tag. During a request
  // the old heart stays, at half opacity.
  const Heart = like.liked ? Favorite : FavoriteBorder;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Button
        aria-label={tr.like}
        aria-pressed={like.liked}
        disabled={like.liking}
        onClick={() => void like.toggle()}
        startIcon={<Heart sx={{ opacity: like.liking ? 0.5 : 1 }} />}
        sx={{ color: like.liked ? 'error.main' : 'text.secondary', minWidth: 0 }}
      >
        {formatCount(like.count)}
      </Button>
      <Button
        aria-label={tr.comments}
        onClick={onComments}
        startIcon={<ChatBubbleOutlineRounded />}
        sx={{ color: 'text.secondary', minWidth: 0 }}
      >
        {formatCount(commentCount)}
      </Button>
      <Box sx={{ flex: 1 }} />
      <ShareButton link={link} />
    </Box>
  );
}
