/*
 * Draws a section whose heading is a button that folds its children away. One open flag drives the
 * announced state, the arrow's rotation and the Collapse, which hides its children without
 * unmounting them.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';

/** A titled section, open at first; closing it keeps its content (and what it holds) in place. */
export function ExpansionTile({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  // The id is unique to each tile, so with several on a page every label and aria-controls still
  // points at its own section.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={`${id}-title`}>
      <ButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        aria-controls={id}
        sx={{ width: '100%', justifyContent: 'space-between', py: 1.5 }}
      >
        <Typography id={`${id}-title`} component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <ExpandMoreRounded
          sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
        />
      </ButtonBase>
      <Collapse in={open} id={id}>
        {children}
      </Collapse>
    </Box>
  );
}
