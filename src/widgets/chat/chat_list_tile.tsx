import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface ChatListTileProps {
  name: string;
  image: string;
  /** The latest message's text. */
  text: string;
  /** Its short elapsed time. */
  time: string;
  /** The partner wrote last and the user has not seen it. */
  isNew: boolean;
  onTap: () => void;
}

/** A conversation in a chat list: the partner's picture and name, the latest message and its time. */
export function ChatListTile({ name, image, text, time, isNew, onTap }: ChatListTileProps) {
  const tr = useTexts();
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
        <Typography sx={{ fontWeight: 700 }} noWrap>
          {name}
        </Typography>
        <Typography variant="body2" noWrap dir="auto" sx={{ mt: '8px', opacity: 0.5, textAlign: 'left' }}>
          {text}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
        {isNew && (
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
            {tr.newChat}
          </Typography>
        )}
        <Typography variant="caption" dir="ltr" sx={{ mt: '8px' }}>
          {time}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
