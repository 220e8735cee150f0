/*
 * Shows the logging hub's history as a list and follows it while open: a subscription to the hub
 * triggers a new render, which reads the history again and turns it round.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { talk } from './logger';

/** The hidden log viewer: the error history of the logging hub, newest first; `onBack` leaves it. */
export function TalkerView({ onBack }: { onBack: () => void }) {
  const talker = talk();
  // The count serves as the snapshot. React compares snapshots by identity, so a number settles,
  // where an array built at each call would look changed every time.
  const entries = useSyncExternalStore(
    (onChange) => talker.subscribe(onChange),
    () => talker.history().length,
  );
  // `reverse` works in place, so it gets a copy. Row keys count from the oldest entry: with 3
  // entries the newest has key 3 and keeps it when a fourth arrives as key 4.
  const history = talker.history().slice().reverse();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6">
            Talker
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main">
        {entries === 0 ? (
          <Typography sx={{ p: 3 }} color="text.secondary">
            No entries yet.
          </Typography>
        ) : (
          <List dense aria-label="Log entries">
            {history.map((e, i) => (
              <ListItem key={history.length - i} divider alignItems="flex-start">
                <ListItemText
                  primary={`${e.time.toLocaleTimeString()}  ${e.level.toUpperCase()}  ${e.message}`}
                  secondary={[e.error, e.stack].filter(Boolean).join('\n')}
                  slotProps={{
                    secondary: { sx: { whiteSpace: 'pre-wrap', fontFamily: 'monospace', fontSize: 12 } },
                  }}
                />
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}
