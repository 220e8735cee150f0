/*
 * Draws a sticky bar with a back button and the title, then one row for each input the route
 * passes. Without inputs the list is left out altogether.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, List, ListItem, ListItemText, Toolbar, Typography } from '@mui/material';
import { RouteName } from '@/routes/go_route_name';

/** Stands on a route until its screen is built: its title and what the route hands it. */
export function PlaceholderPage({ title, inputs = {} }: { title: string; inputs?: Record<string, unknown> }) {
  // A key whose value is undefined or null still counts as an entry: { id: undefined } gives a row
  // with a dash, while 0 shows as "0" because only those two values are replaced.
  const entries = Object.entries(inputs);
  return (
    <main>
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => RouteName.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {entries.length > 0 && (
        <List dense aria-label="Page inputs">
          {entries.map(([key, value]) => (
            <ListItem key={key}>
              <ListItemText
                primary={key}
                secondary={value === undefined || value === null ? '—' : String(value)}
              />
            </ListItem>
          ))}
        </List>
      )}
    </main>
  );
}
