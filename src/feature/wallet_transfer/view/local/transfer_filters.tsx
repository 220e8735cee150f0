/*
 * Supplies the filter controls of the transfer history: the chips, the sheets for status and
 * direction, and the labels that the chips show. The current choice comes in through props and a
 * new one goes out through a callback, so the parent owns the filter state. In both sheets and
 * labels, null means that no filter is set. A value added to a sheet also needs a matching branch
 * in its label function.
 */
import AllInclusiveRounded from '@mui/icons-material/AllInclusiveRounded';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import PendingRounded from '@mui/icons-material/PendingRounded';
import { ButtonBase, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BottomSheet } from '@/widgets/bottom_sheet';

/**
 * Shows its selected state by colour and also through aria-pressed. The zero minimum width lets
 * chips in one row shrink equally and cut long labels.
 */
export function FilterChip({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1,
        minWidth: 0,
        gap: 0.5,
        px: 1,
        py: 0.75,
        borderRadius: 2,
        border: 1,
        borderColor: selected ? 'primary.main' : 'divider',
        color: selected ? 'primary.main' : 'text.primary',
        bgcolor: selected ? 'action.selected' : undefined,
      }}
    >
      {icon}
      <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        {label}
      </Typography>
      <ArrowDropDownRounded fontSize="small" />
    </ButtonBase>
  );
}

interface Option<V> {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Null is a real choice here, the one that removes the filter, and is kept apart from the status
   * value 0.
   */
  readonly value: V | null;
}

function FilterOption({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} selected={selected}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText
        primary={label}
        slotProps={{
          primary: { sx: { fontWeight: selected ? 700 : 400, color: selected ? 'primary.main' : undefined } },
        }}
      />
      {selected && <CheckRounded color="primary" />}
    </ListItemButton>
  );
}

/**
 * Marks the option that strictly equals the current value, so a null current marks 'All' and 0
 * marks 'Pending'. Choosing an option only reports it: the caller must close the sheet. Labels
 * serve as keys and so must differ within one sheet.
 */
function OptionSheet<V>({
  title,
  options,
  current,
  onChoose,
  onClose,
}: {
  title: string;
  options: Option<V>[];
  current: V | null;
  onChoose: (value: V | null) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet open onClose={onClose} label={title} sx={{ pb: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, p: 2, pb: 0 }}>
        {title}
      </Typography>
      <List>
        {options.map((o) => (
          <FilterOption
            key={o.label}
            label={o.label}
            icon={o.icon}
            selected={o.value === current}
            onTap={() => onChoose(o.value)}
          />
        ))}
      </List>
    </BottomSheet>
  );
}

/**
 * The option values are the status codes that go into the history query, in step with the badge
 * colours.
 */
export function StatusFilterSheet(props: {
  current: number | null;
  onChoose: (status: number | null) => void;
  onClose: () => void;
}) {
  return (
    <OptionSheet
      title="Filter by Status"
      options={[
        { label: 'All', icon: <AllInclusiveRounded />, value: null },
        { label: 'Pending', icon: <PendingRounded sx={{ color: '#ef6c00' }} />, value: 0 },
        { label: 'Approved', icon: <CheckCircleRounded sx={{ color: '#2e7d32' }} />, value: 1 },
        { label: 'Rejected', icon: <CancelRounded sx={{ color: '#c62828' }} />, value: 2 },
      ]}
      {...props}
    />
  );
}

/**
 * These texts are passed on as the query's type, so changing one changes the request and not just
 * the display.
 */
export function TypeFilterSheet(props: {
  current: string | null;
  onChoose: (type: string | null) => void;
  onClose: () => void;
}) {
  return (
    <OptionSheet
      title="Filter by Type"
      options={[
        { label: 'All', icon: <AllInclusiveRounded />, value: null },
        { label: 'Sent', icon: <ArrowUpwardRounded sx={{ color: '#c62828' }} />, value: 'sent' },
        { label: 'Received', icon: <ArrowDownwardRounded sx={{ color: '#2e7d32' }} />, value: 'received' },
      ]}
      {...props}
    />
  );
}

/** The chips' labels. */
export const statusLabel = (s: number | null) =>
  s === null ? 'Status' : s === 0 ? 'Pending' : s === 1 ? 'Approved' : 'Rejected';
/**
 * Any value other than null and 'sent' reads as 'Received'.
 */
export const typeLabel = (t: string | null) => (t === null ? 'Type' : t === 'sent' ? 'Sent' : 'Received');
/**
 * Months count from zero in a Date, so one is added: 5 March has month 2 and gives '03/05'. The
 * parts are in local time.
 */
const mmdd = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
/**
 * The year is not shown, so ranges on the same days of different years have the same label.
 */
export const rangeLabel = (r: { start: Date; end: Date } | null) =>
  r ? `${mmdd(r.start)} - ${mmdd(r.end)}` : 'Date';
