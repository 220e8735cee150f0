/*
 * Renders one comment and, for a top-level one, renders itself again for each reply. Delete opens
 * a confirmation first; a yes calls the store repository, and only a successful reply reaches the
 * owner through onDelete, which has to take the comment out of its list. Reply is passed straight
 * to the owner. Because a request can outlast the widget, a ref records whether it is still
 * mounted, and messages and state changes depend on it.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { timeAgoOf } from '@/_core/extensions/relative_time';
import { useStoreRef } from '@/_core/state/hooks';
import { storeRepoProvider } from '@/feature/store/providers/store_providers';
import type { CommentModel } from '@/models/post/comment_model';
import { PostAvatar } from './post_avatar';
import { usePostSnack } from './post_snack';

export interface CommentWidgetProps {
  comment: CommentModel;
  postId: number;
  /**
   * Called with top-level comments only, since a reply has no Reply button.
   */
  onReply: (comment: CommentModel) => void;
  /** After the server deleted the comment. */
  onDelete: (comment: CommentModel) => void;
  /**
   * Indents the comment, shrinks its avatar and removes the Reply button and the nested list, so
   * replies held by a reply are not drawn.
   */
  isReply: boolean;
}

/**
 * The const assertion keeps textTransform as the literal 'none'; widened to string it would not
 * fit the type of sx.
 */
const smallButton = { minWidth: 0, p: '0 4px', fontSize: 12, textTransform: 'none' } as const;

/** Asks before a delete; closing the dialog any other way is a no. */
function DeleteCommentDialog({ open, onAnswer }: { open: boolean; onAnswer: (yes: boolean) => void }) {
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="delete-comment-title">
      <DialogTitle id="delete-comment-title">Delete Comment</DialogTitle>
      <DialogContent>Are you sure you want to delete this comment?</DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button color="error" onClick={() => onAnswer(true)}>
          Delete
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A comment with its author and time; a top-level one with Reply and its replies one level deep. */
export function CommentWidget({ comment, postId, onReply, onDelete, isReply }: CommentWidgetProps) {
  const ref = useStoreRef();
  const snack = usePostSnack();
  const [deleting, setDeleting] = useState(false);
  const [asking, setAsking] = useState(false);
  // Replies start open. Hiding them unmounts their widgets, so a reply whose delete is still
  // running then finishes without a message, though onDelete is still called.
  const [showReplies, setShowReplies] = useState(true);
  // A ref rather than state, because the running delete must read the current value after its
  // await, not the one captured when it began.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation: in development Strict Mode runs the cleanup and then
    // the effect once more, and the ref would otherwise stay false on a mounted widget.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const time = timeAgoOf(comment.createdAt);
  // Drives the toggle and its label: 1 gives "Hide 1 reply", 3 gives "Hide 3 replies", and 0 shows
  // no toggle.
  const n = comment.replies.length;

  // Takes the dialog's answer, yes or no. The finally block ends the spinner after success,
  // failure or a throw alike.
  const deleteComment = async (yes: boolean) => {
    setAsking(false);
    // The permission is checked again here as well as at the button, so a yes alone never sends a
    // request for a comment that may not be deleted.
    if (!yes || !comment.canDelete) return;
    setDeleting(true);
    try {
      const result = await storeRepoProvider.of(ref).deleteComment(comment.id, postId);
      if (!result.ok) {
        // A failure leaves the comment in place and does not call onDelete; its message is dropped
        // if the widget is gone by then.
        if (shown.current) snack(result.failure.message, true);
        return;
      }
      // Read before onDelete, because the owner may remove this very widget in response and the
      // success message would then be lost. onDelete itself runs even when the widget is already
      // gone, since the server has deleted the comment and the owner's list must follow.
      const stillShown = shown.current;
      onDelete(comment);
      if (stillShown) snack('Comment deleted successfully');
    } finally {
      if (shown.current) setDeleting(false);
    }
  };

  // The spinner's thickness is given in the 44-unit drawing box of CircularProgress: 2 * 44 / 12
  // is about 7.33, which at size 12 comes out as a 2px stroke. The nested list gets the same
  // postId and callbacks, so deleting a reply reports to the same owner as deleting its parent.
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: 1.5, ml: isReply ? '48px' : 0 }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <PostAvatar
          image={comment.user.image}
          name={comment.user.name}
          fallback="U"
          size={isReply ? 32 : 40}
          fontSize={isReply ? 14 : 16}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, flexWrap: 'wrap' }}>
            <Typography component="span" sx={{ fontWeight: 600 }}>
              {comment.user.name}
            </Typography>
            {time !== null && (
              <Typography component="span" variant="caption" color="text.secondary">
                <bdi>{time}</bdi>
              </Typography>
            )}
          </Box>
          <Typography dir="auto" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {comment.comment}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
            {!isReply && (
              <Button size="small" sx={smallButton} onClick={() => onReply(comment)}>
                Reply
              </Button>
            )}
            {comment.canDelete && (
              <Button
                size="small"
                color="error"
                sx={smallButton}
                disabled={deleting}
                onClick={() => setAsking(true)}
              >
                {deleting ? (
                  <CircularProgress size={12} thickness={(2 * 44) / 12} color="error" aria-label="Deleting" />
                ) : (
                  'Delete'
                )}
              </Button>
            )}
          </Box>
          {!isReply && n > 0 && (
            <Button
              size="small"
              sx={{ ...smallButton, mt: 0.5 }}
              startIcon={showReplies ? <ExpandLess /> : <ExpandMore />}
              aria-expanded={showReplies}
              onClick={() => setShowReplies((v) => !v)}
            >
              {`${showReplies ? 'Hide' : 'Show'} ${n} ${n === 1 ? 'reply' : 'replies'}`}
            </Button>
          )}
        </Box>
      </Box>
      {!isReply && showReplies && n > 0 && (
        <Box component="ul" sx={{ p: 0, m: 0, mt: 1.5 }}>
          {comment.replies.map((reply) => (
            <CommentWidget
              key={reply.id}
              comment={reply}
              postId={postId}
              onReply={onReply}
              onDelete={onDelete}
              isReply
            />
          ))}
        </Box>
      )}
      <DeleteCommentDialog open={asking} onAnswer={(yes) => void deleteComment(yes)} />
    </Box>
  );
}
