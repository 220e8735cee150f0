/*
 * Draws the comment field and its send button, with a banner above them while a comment is being
 * answered. The owner holds the text, the reply target and the posting state; this component only
 * reports typing, cancelling and sending. Its one piece of state is the keyboard inset, which is
 * added to the bottom padding.
 */
import Close from '@mui/icons-material/Close';
import Reply from '@mui/icons-material/Reply';
import Send from '@mui/icons-material/Send';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useState, type RefObject } from 'react';
import type { CommentModel } from '@/models/post/comment_model';
import { useTexts } from '@/widgets/texts';

/** How far the on-screen keyboard covers the page, so the input stays above it. */
function useKeyboardInset(): number {
  // Stays 0 until the first resize of the visual viewport; nothing is measured on mount.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visualViewport API the inset remains 0 and there is no listener to remove.
    if (!viewport) return;
    // With a window 800 high and a visible part of 500 at offset 0, the inset is 300; scrolled
    // down by 40 within the page it is 260. The lower bound of 0 keeps the padding from shrinking
    // when the visible part is not smaller.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

export interface CommentInputProps {
  text: string;
  onText: (text: string) => void;
  /**
   * Null means a new top-level comment. The value changes only the banner, placeholder and label
   * here; the owner must apply it when sending.
   */
  replyingTo: CommentModel | null;
  onCancelReply: () => void;
  /**
   * Disables the send button alone; the field stays editable while a comment is on its way.
   */
  posting: boolean;
  /**
   * Gets no text, so the owner sends its own copy. The button does not look at the text, so this
   * can be called while the field is blank.
   */
  onSend: () => void;
  /**
   * Points at the textarea itself, which is what a multiline TextField renders, so the owner can
   * reach it.
   */
  fieldRef: RefObject<HTMLTextAreaElement | null>;
}

/** The field under the comments, with the reply banner while answering a comment. */
export function CommentInput({
  text,
  onText,
  replyingTo,
  onCancelReply,
  posting,
  onSend,
  fieldRef,
}: CommentInputProps) {
  const tr = useTexts();
  const inset = useKeyboardInset();
  // The bottom padding is a string in px because sx would multiply a bare number by the theme
  // spacing: an inset of 300 gives 308px.
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
        pl: 2,
        pt: 1,
        pr: 1,
        pb: `${8 + inset}px`,
      }}
    >
      {replyingTo && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
          <Reply fontSize="small" color="primary" />
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {`Replying to ${replyingTo.user.name}`}
          </Typography>
          <IconButton size="small" aria-label={tr.cancelReply} onClick={onCancelReply}>
            <Close fontSize="small" />
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <TextField
          inputRef={fieldRef}
          value={text}
          onChange={(e) => onText(e.target.value)}
          placeholder={replyingTo ? 'Write your reply...' : 'Add a comment...'}
          multiline
          fullWidth
          size="small"
          slotProps={{
            htmlInput: { dir: 'auto', 'aria-label': replyingTo ? 'Write your reply...' : 'Add a comment...' },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '24px' } }}
        />
        <IconButton
          aria-label={tr.sendComment}
          color="primary"
          disabled={posting}
          onClick={onSend}
          sx={{ opacity: posting ? 0.5 : 1 }}
        >
          <Send sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </IconButton>
      </Box>
    </Box>
  );
}
