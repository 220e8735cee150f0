import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import { cssOf, useScheme } from '@/widgets/scheme';

/** The latest message as a chat list shows it. */
export interface ChatTileLatest {
  readonly text: string;
  /** Its elapsed time as shown ("5m", "5m ago"). */
  readonly time: string;
  /** The badge's text when the partner wrote last and the user has not seen it; none otherwise. */
  readonly badge: string | null;
}

export interface ChatListTileProps {
  name: string;
  image: string;
  /** None: a conversation without messages shows only the picture and the name. */
  latest: ChatTileLatest | null;
  /** The name in bold (else normal weight). */
  bold?: boolean;
  /** The latest message on one line (else on as many as it takes). */
  singleLine?: boolean;
  /** The badge and time sit at the row's bottom (else at its middle). */
  endAtBottom?: boolean;
  onTap: () => void;
}

/** A conversation in a chat list: the partner's picture and name, the latest message and its time. */
export function ChatListTile({
  name,
  image,
  latest,
  bold = true,
  singleLine = true,
  endAtBottom = false,
  onTap,
}: ChatListTileProps) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '10px',
        textAlign: 'start',
        borderRadius: '3px',
        bgcolor: cssOf(scheme.surface),
        boxShadow: `0 1px 4px ${cssOf(scheme.onSurface, 0.06)}`,
      }}
    >
      <Avatar src={image || undefined} alt="" sx={{ width: 50, height: 50 }}>
        {name.slice(0, 1).toUpperCase()}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontWeight: bold ? 700 : 400, textAlign: 'left' }} noWrap>
          {name}
        </Typography>
        {latest && (
          <Typography
            variant="body2"
            noWrap={singleLine}
            dir="auto"
            sx={{ mt: '8px', opacity: 0.5, textAlign: 'left', overflowWrap: 'anywhere' }}
          >
            {latest.text}
          </Typography>
        )}
      </Box>
      {latest && (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            alignSelf: endAtBottom ? 'flex-end' : 'center',
            flexShrink: 0,
          }}
        >
          {latest.badge !== null && (
            <Typography
              variant="caption"
              sx={{
                color: cssOf(scheme.primary),
                bgcolor: cssOf(scheme.primary, 0.1),
                borderRadius: '10px',
                px: 1,
                fontWeight: 600,
              }}
            >
              {latest.badge}
            </Typography>
          )}
          <Typography variant="caption" dir="ltr" sx={{ mt: '8px' }}>
            {latest.time}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}
