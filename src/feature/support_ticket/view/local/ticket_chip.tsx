import { Box } from '@mui/material';
import type { TicketPriority, TicketStatus } from '@/models/ticket/ticket_enums';

const GREEN = '#2e7d32';
const ORANGE = '#ef6c00';
const BLUE = '#1565c0';
const RED = '#c62828';
const GREY = '#757575';

const COLOURS: Record<string, string> = {
  'TicketPriority.low': GREEN,
  'TicketPriority.medium': ORANGE,
  'TicketPriority.high': RED,
  'TicketStatus.running': GREEN,
  'TicketStatus.answered': ORANGE,
  'TicketStatus.replied': BLUE,
  'TicketStatus.closed': RED,
  'TicketStatus.unknown': GREY,
};

/** The colour of a priority or a status. */
export function ticketColour(member: TicketPriority | TicketStatus): string {
  return COLOURS[String(member)] ?? GREY;
}

/** A priority or a status: its title in its colour, over that colour faintly. */
export function TicketChip({ member }: { member: TicketPriority | TicketStatus }) {
  const colour = ticketColour(member);
  return (
    <Box
      component="span"
      sx={{
        color: colour,
        // The colour at 10 %.
        bgcolor: `${colour}1a`,
        borderRadius: '5px',
        px: 1,
        py: '2px',
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {member.title}
    </Box>
  );
}
