/*
 * Shows a whole post in a sheet with its comments, and lets the shopper like, comment, reply and
 * delete. The body loads the comments on mount and again after each added one, while a deletion is
 * applied to the loaded list without loading again. Each change of the comment count goes to local
 * state and to the caller at once. Replies of the server that arrive after the sheet has unmounted
 * are ignored.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import Close from '@mui/icons-material/Close';
import { Box, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Logger } from '@/_core/common/logger';
import type { ScreenContext } from '@/_core/common/screen_context';
import { useStoreRef } from '@/_core/state/hooks';
import { storeRepoProvider } from '@/feature/store/providers/store_providers';
import { CommentModel } from '@/models/post/comment_model';
import type { StorePostModel } from '@/models/post/store_post_model';
import { ImageCarousel } from '@/widgets/image_carousel';
import { useTexts } from '@/widgets/texts';
import { CommentInput } from './comment_input';
import { CommentWidget } from './comment_widget';
import { PostActions } from './post_actions';
import { PostHeader } from './post_header';
import { usePostLike } from './post_like';
import { PostSheet } from './post_sheet';
import { PostSnackHost, usePostSnack } from './post_snack';
import { cleanHtmlContent } from './post_text';

export interface StorePostDetailProps {
  /** As the card shows it: its like state and counts are the card's. */
  post: StorePostModel;
  onLikeChanged: (liked: boolean, likesCount: number) => void;
  onCommentsCountChanged: (count: number) => void;
  /** The sheet has closed. */
  onClosed: () => void;
}

const debug = (line: string) => Logger(line, 'StorePosts');

/** The comments without the deleted one: a top-level one goes with its replies, a reply leaves its parent. */
function withoutComment(comments: readonly CommentModel[], gone: CommentModel): readonly CommentModel[] {
  if (gone.parentId === null) return comments.filter((c) => c.id !== gone.id);
  const at = comments.findIndex((c) => c.id === gone.parentId);
  const parent = comments[at];
  // findIndex gives -1 when the parent is not in the list, and comments[-1] is undefined;
  // returning the same array then leaves the state as it was.
  if (!parent) return comments;
  // React state must not be changed in place, so the array and the parent are copied. With
  // comments 5 and 8, deleting reply 9 of comment 8 gives a new array with the same 5 and a new 8.
  const copy = [...comments];
  copy[at] = CommentModel.copyWith(parent, { replies: parent.replies.filter((r) => r.id !== gone.id) });
  return copy;
}

/**
 * Separate from StorePostDetail, which places it inside PostSnackHost; usePostSnack is thus called
 * beneath that host.
 */
function PostDetailBody({
  post,
  onLikeChanged,
  onCommentsCountChanged,
  onClose,
}: Omit<StorePostDetailProps, 'onClosed'> & { onClose: () => void }) {
  const tr = useTexts();
  const ref = useStoreRef();
  const snack = usePostSnack();
  const like = usePostLike(post.id, { liked: post.isLikedByUser, count: post.likesCount }, onLikeChanged);
  const [commentCount, setCommentCount] = useState(post.commentsCount);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  const [comments, setComments] = useState<readonly CommentModel[]>([]);
  const [loadingComments, setLoadingComments] = useState(true);
  const [replyingTo, setReplyingTo] = useState<CommentModel | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  // False once the sheet is unmounted; read after an await so that a late reply changes no state.
  const shown = useRef(true);
  // The running total outside of render: addComment awaits and still holds the values of an older
  // render, while the ref gives the latest count.
  const count = useRef(post.commentsCount);

  // From 3, an added comment gives 4, and the same 4 goes to the sheet and to the caller.
  const changeCount = (by: number) => {
    count.current += by;
    setCommentCount(count.current);
    onCommentsCountChanged(count.current);
  };

  const loadComments = async () => {
    // Applies to a reload too, where the spinner takes the list's place until the reply is in.
    setLoadingComments(true);
    debug(`loading the comments of post ${post.id}`);
    const result = await storeRepoProvider.of(ref).getPostComments(post.id);
    if (!shown.current) return;
    if (result.ok) {
      setComments(result.value.comments);
      debug(`${result.value.comments.length} comments loaded`);
    } else {
      // Clears the comments of an earlier load too, so the empty view is what remains beside the
      // message.
      setComments([]);
      snack(`Unable to load comments: ${result.failure.message}`, true);
    }
    setLoadingComments(false);
  };

  useEffect(() => {
    // Set again here because React's strict mode, in development, runs the cleanup and then the
    // effect a second time with the same refs; the flag would otherwise stay false and the replies
    // would be dropped.
    shown.current = true;
    void loadComments();
    return () => {
      shown.current = false;
    };
    // Once, on the sheet's first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addComment = async () => {
    const comment = text.trim();
    // Bars a second send while one is under way, and a text that is empty once trimmed.
    if (comment === '' || posting) return;
    setPosting(true);
    try {
      // A null id, passed when no comment is being replied to, goes with a top-level comment, as
      // the null parentId does in withoutComment.
      const result = await storeRepoProvider.of(ref).addComment(comment, replyingTo?.id ?? null, post.id);
      if (!shown.current) return;
      if (!result.ok) {
        // The text and the reply target stay, so the shopper can send again.
        snack(result.failure.message, true);
        return;
      }
      setText('');
      setReplyingTo(null);
      // The total rises at once, whereas the comment itself appears when the reload below has
      // finished.
      changeCount(1);
      snack('Comment added successfully');
      void loadComments();
    } finally {
      // The finally block also covers the early returns and a throw, so posting does not stay true
      // and block later sends.
      if (shown.current) setPosting(false);
    }
  };

  const reply = (comment: CommentModel) => {
    setReplyingTo(comment);
    field.current?.focus();
  };

  const handleDeleteComment = (gone: CommentModel) => {
    // The updater form works on the latest list, even if this callback was made in an older
    // render.
    setComments((before) => withoutComment(before, gone));
    changeCount(-1);
  };

  const toEnd = () => list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' });

  return (
    <>
      <Box sx={{ px: 2, pb: 1 }}>
        <PostHeader
          store={post.seller}
          logo={post.seller.logo}
          createdAt={post.createdAt}
          end={
            <IconButton aria-label={tr.close} onClick={onClose}>
              <Close />
            </IconButton>
          }
        />
      </Box>
      <Box ref={list} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
        {post.images.length > 0 && <ImageCarousel images={post.images} height={400} radius={12} />}
        <Box sx={{ height: 16 }} />
        {post.content !== '' && (
          <Typography dir="auto" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {cleanHtmlContent(post.content)}
          </Typography>
        )}
        <Box sx={{ height: 16 }} />
        <PostActions like={like} commentCount={commentCount} onComments={toEnd} link={post.seller.link} />
        <Divider sx={{ my: 1 }} />
        <Typography component="h2" sx={{ fontWeight: 600, mb: 1.5 }}>
          Comments
        </Typography>
        {loadingComments ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress aria-label="Loading comments" />
          </Box>
        ) : comments.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 3 }}>
            <ChatBubbleOutlineRounded sx={{ fontSize: 64, color: 'text.disabled' }} />
            <Typography>No comments yet</Typography>
            <Typography variant="body2" sx={{ opacity: 0.7 }}>
              Be the first to comment
            </Typography>
          </Box>
        ) : (
          <Box component="ul" aria-label="Comments" sx={{ p: 0, m: 0 }}>
            {comments.map((c) => (
              <CommentWidget
                key={c.id}
                comment={c}
                postId={post.id}
                onReply={reply}
                onDelete={handleDeleteComment}
                isReply={false}
              />
            ))}
          </Box>
        )}
        <Box sx={{ height: 80 }} />
      </Box>
      <CommentInput
        text={text}
        onText={setText}
        replyingTo={replyingTo}
        onCancelReply={() => setReplyingTo(null)}
        posting={posting}
        onSend={() => void addComment()}
        fieldRef={field}
      />
    </>
  );
}

/** The whole post over the store page, with its comments; it tells the card of likes and counts. */
export function StorePostDetail(props: StorePostDetailProps) {
  // Turning false starts the closing; onClosed waits for onExited, so the dialog is not taken down
  // before the sheet has left.
  const [open, setOpen] = useState(true);
  return (
    <PostSheet
      label={props.post.seller.name}
      open={open}
      onClose={() => setOpen(false)}
      onExited={props.onClosed}
    >
      <PostSnackHost>
        <PostDetailBody {...props} onClose={() => setOpen(false)} />
      </PostSnackHost>
    </PostSheet>
  );
}

/** Opens the detail over the screen of `context`; resolves when it has closed. */
StorePostDetail.show = (
  context: ScreenContext,
  onCommentsCountChanged: (count: number) => void,
  onLikeChanged: (liked: boolean, likesCount: number) => void,
  post: StorePostModel,
): Promise<void> =>
  context
    .showDialog<void>((close) => (
      <StorePostDetail
        post={post}
        onLikeChanged={onLikeChanged}
        onCommentsCountChanged={onCommentsCountChanged}
        onClosed={() => close()}
      />
    ))
    .then(() => undefined);
