/*
 * Draws the controls for writing a chat message and holds no state of its own: text, file count
 * and sending flag come from the parent, and each action goes back through a callback. The file
 * count decides between the clip icon and a number badge, and the sending flag between the send
 * icon and a progress ring.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Send from '@mui/icons-material/Send';
import { Box, CircularProgress, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '@/_core/l10n/tr';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface ChatInputRowProps {
  text: string;
  /**
   * Gets the whole new text on each change. The input is controlled, so what was typed stays only
   * if the parent passes it back as text.
   */
  onText: (text: string) => void;
  fileCount: number;
  sending: boolean;
  /**
   * Both button callbacks are called without arguments and whatever the text, file count or
   * sending flag hold; what to do with a press is up to the parent.
   */
  onAttach: () => void;
  /**
   * Unlike this one, onFocus is wired to both focus and click: a tap on an unfocused input can
   * call it twice, and a tap on a focused one still calls it.
   */
  onSend: () => void;
  /** The input was tapped. */
  onFocus: () => void;
  /** The space between the input and the send button. */
  sendGap?: number;
}

/** The attach button, the growing message input and the send button along the bottom. */
export function ChatInputRow({
  text,
  onText,
  fileCount,
  sending,
  onAttach,
  onSend,
  onFocus,
  sendGap = 8,
}: ChatInputRowProps) {
  const tr = useTexts();
  const scheme = useScheme();
  // Turns the send icon round for right-to-left. CSS applies the rightmost transform first, so the
  // icon is tilted by -36 degrees and then mirrored, which gives the exact mirror image of the
  // left-to-right one.
  const rtl = useTheme().direction === 'rtl';
  // Aligned to the bottom so that the buttons stay down while the input grows; the textarea stops
  // at 20vh and scrolls from there. A sendGap below 8 has no effect, as the flex gap is already 8,
  // while 12 adds a margin of 4.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        p: '8px 10px',
        pb: 'max(8px, env(safe-area-inset-bottom))',
        bgcolor: 'background.default',
        borderTop: `1px solid ${cssOf(scheme.onSurface, 0.08)}`,
      }}
    >
      <IconButton
        onClick={onAttach}
        aria-label={fileCount > 0 ? tr.attachedFiles(String(fileCount)) : tr.attachFiles}
        sx={{ bgcolor: cssOf(scheme.onSurface, 0.05), width: 44, height: 44 }}
      >
        {fileCount > 0 ? (
          <Box
            component="span"
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: cssOf(scheme.primaryFill),
              color: cssOf(scheme.onPrimaryFill),
              fontSize: 13,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {fileCount}
          </Box>
        ) : (
          <AttachFile sx={{ transform: 'rotate(30deg)' }} />
        )}
      </IconButton>
      <InputBase
        multiline
        value={text}
        onChange={(e) => onText(e.target.value)}
        onFocus={onFocus}
        onClick={onFocus}
        placeholder={tr.type_a_message}
        inputProps={{ 'aria-label': tr.type_a_message }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: 1.5,
          py: 1,
          borderRadius: '20px',
          bgcolor: cssOf(scheme.onSurface, 0.05),
          '& textarea': { maxHeight: '20vh', overflowY: 'auto !important' },
        }}
      />
      <IconButton
        onClick={onSend}
        aria-label={tr.send}
        aria-busy={sending || undefined}
        sx={{
          width: 44,
          height: 44,
          // The row's gap is 8; a wider space is made up on the button's side.
          marginInlineStart: `${Math.max(0, sendGap - 8)}px`,
          bgcolor: cssOf(scheme.primaryFill),
          color: cssOf(scheme.onPrimaryFill),
          '&:hover': { bgcolor: cssOf(scheme.primaryFill, 0.85) },
        }}
      >
        {sending ? (
          <CircularProgress
            size={20}
            thickness={(3 * 44) / 20}
            sx={{ color: cssOf(scheme.onPrimaryFill) }}
            aria-label={tr.sending}
          />
        ) : (
          <Send sx={{ transform: rtl ? 'scaleX(-1) rotate(-36deg)' : 'rotate(-36deg)' }} />
        )}
      </IconButton>
    </Box>
  );
}
