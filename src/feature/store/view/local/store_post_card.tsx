/*
 * Draws one post as a card and keeps the card's like state and comment count in step with the
 * detail sheet it can open. The detail starts from a copy of the post that carries the card's
 * present numbers, and sends later changes back through two callbacks. Like changes go on to the
 * parent as well, whereas the comment count stays in the card.
 */
import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import { StorePostModel } from '@/models/post/store_post_model';
import { ImageCarousel } from '@/widgets/image_carousel';
import { useScreenContext } from '@/widgets/screen_context';
import { PostActions } from './post_actions';
import { PostHeader } from './post_header';
import { usePostLike } from './post_like';
import { cleanHtmlContent, formatCount } from './post_text';

export interface StorePostCardProps {
  post: StorePostModel;
  /** After the server confirmed a like, here or in the detail. */
  onLikeChanged: (liked: boolean, likesCount: number) => void;
}

/** One post of the feed: the store, the text without its markup, the pictures and the actions. */
export function StorePostCard({ post, onLikeChanged }: StorePostCardProps) {
  const { context, dialog } = useScreenContext();
  const like = usePostLike(post.id, { liked: post.isLikedByUser, count: post.likesCount }, onLikeChanged);
  // The prop only seeds this state; later totals come from the detail, so a new commentsCount in
  // post is not taken over while the card stays mounted.
  const [commentCount, setCommentCount] = useState(post.commentsCount);
  const openDetail = async () => {
    // Imported at the click, so this module does not pull in the detail's code when it loads.
    const { StorePostDetail } = await import('./store_post_detail');
    await StorePostDetail.show(
      context,
      setCommentCount,
      (liked, count) => {
        // The detail runs its own usePostLike, so the card's copy has to be set here before the
        // parent is told.
        like.set(liked, count);
        onLikeChanged(liked, count);
      },
      StorePostModel.copyWith(post, {
        isLikedByUser: like.liked,
        likesCount: like.count,
        commentsCount: commentCount,
      }),
    );
  };
  return (
    <Card component="article" aria-label={post.seller.name} sx={{ borderRadius: '12px', mb: 2, p: 2 }}>
      <PostHeader store={post.seller} logo={post.seller.logo.trim()} createdAt={post.createdAt} />
      {post.content !== '' && (
        <Typography dir="auto" sx={{ mt: 1.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {cleanHtmlContent(post.content)}
        </Typography>
      )}
      {post.images.length > 0 && (
        <Box sx={{ mt: 1.5, cursor: 'pointer' }} onClick={() => void openDetail()}>
          <ImageCarousel images={post.images} height={300} radius={12} />
        </Box>
      )}
      <Box sx={{ mt: 1 }}>
        <PostActions
          like={like}
          commentCount={commentCount}
          onComments={() => void openDetail()}
          link={post.seller.link}
        />
      </Box>
      {dialog}
    </Card>
  );
}

/** The label of a count, and a post's displayed text; the detail uses both too. */
StorePostCard.formatCount = formatCount;
StorePostCard._cleanHtmlContent = cleanHtmlContent;
