import { Box } from '@mui/material';

/** A status in its colour, on the same colour at 10%. */
export function WithdrawStatusBadge({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 1,
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
