import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { Clipper } from '@/_core/common/clipper';
import { Toaster } from '@/_core/common/toast';
import type { BalanceKnowledge } from '@/models/wallet/wallet_dashboard';

/** The wallet transfers' amounts: digits, at most one point and two decimals; the rest is dropped. */
export function moneyInputFilter(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/** The typed amount as a number; 0 while it does not read as one. */
export const amountOf = (text: string): number =>
  text !== '' && Number.isFinite(Number(text)) ? Number(text) : 0;

/** "$" and two decimals, as the transfer screens write every amount. */
export const dollars = (n: number): string => `$${n.toFixed(2)}`;

export const BALANCE_UNKNOWN = 'Your wallet balance could not be loaded. Please try again.';

/**
 * The amount's checks, in order: given, a positive number, within the balance (the balance
 * unknown says so rather than calling the amount too large).
 */
export function transferAmountCheck(
  text: string,
  charged: (amount: number) => number,
  balance: BalanceKnowledge,
): string | null {
  if (text === '') return 'Please enter an amount';
  const amount = Number(text);
  if (!Number.isFinite(amount) || amount <= 0) return 'Please enter a valid amount';
  if (!balance.known) return BALANCE_UNKNOWN;
  const total = charged(amount);
  if (total > balance.balance)
    return `Insufficient balance! You need $${(total - balance.balance).toFixed(2)} more`;
  return null;
}

/** The balance box of the transfer screens; when the balance could not be loaded, says so with a retry. */
export function BalanceBox({ balance, onRetry }: { balance: BalanceKnowledge; onRetry: () => void }) {
  return (
    <Box sx={{ p: 2, borderRadius: 2, bgcolor: 'action.hover', textAlign: 'center' }}>
      <Typography variant="body2">Available Balance</Typography>
      {balance.known ? (
        <Typography sx={{ fontSize: 28, fontWeight: 700 }} dir="ltr">
          {dollars(balance.balance)}
        </Typography>
      ) : (
        <>
          <Typography role="alert" sx={{ color: 'error.main', my: 0.5 }}>
            {BALANCE_UNKNOWN}
          </Typography>
          <Button size="small" onClick={onRetry}>
            Retry
          </Button>
        </>
      )}
    </Box>
  );
}

/** A yes-or-no question before money (or the account it goes to) changes; dismissing it is a no. */
export function TransferConfirmDialog({
  children,
  onAnswer,
  title = 'Confirm Transfer',
  confirmLabel = 'Confirm',
  danger = false,
}: {
  children: ReactNode;
  onAnswer: (yes: boolean) => void;
  title?: string;
  confirmLabel?: string;
  /** The yes undoes something: drawn in the error colour. */
  danger?: boolean;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={() => onAnswer(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button
          variant="contained"
          color={danger ? 'error' : 'primary'}
          disableElevation
          onClick={() => onAnswer(true)}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** One label and value line of a transfer summary. */
export function SummaryRow({
  label,
  value,
  color,
  bold = false,
}: {
  label: ReactNode;
  value: string;
  color?: string;
  bold?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography variant="body2" sx={{ fontWeight: bold ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography variant="body2" dir="ltr" sx={{ fontWeight: bold ? 700 : 500, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/** One label and value row of a money record's details; a copyable value has a copy button. */
export function DetailRow({
  label,
  value,
  color,
  copy = false,
}: {
  label: string;
  value: string;
  color?: string;
  copy?: boolean;
}) {
  return (
    <Stack direction="row" sx={{ py: 1, gap: 1, alignItems: 'center' }}>
      <Typography variant="body2" color="text.secondary" sx={{ flex: 2 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        dir="auto"
        sx={{ flex: 3, textAlign: 'end', fontWeight: 600, color, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
      {copy && (
        <IconButton
          size="small"
          aria-label={`Copy ${label}`}
          onClick={() => void Clipper.copy(value).then(() => Toaster.showSuccess('Copied to clipboard'))}
        >
          <ContentCopyRounded fontSize="small" />
        </IconButton>
      )}
    </Stack>
  );
}

export interface MoneyAmountFieldProps {
  /** The field's name; with `labelShown` it stands on the field with the required star. */
  name: string;
  labelShown?: boolean;
  value: string;
  /** Called with the typed text already cut to an amount. */
  onChange: (text: string) => void;
  error: string | null;
  symbol?: string;
}

/** The amount field of the money dialogs: digits with two decimals, the currency sign before them. */
export function MoneyAmountField({
  name,
  labelShown = true,
  value,
  onChange,
  error,
  symbol = '$',
}: MoneyAmountFieldProps) {
  return (
    <TextField
      // Money reads left to right, its sign before it, in every language.
      dir="ltr"
      label={
        labelShown ? (
          <>
            {`${name} `}
            <Box component="span" sx={{ color: 'error.main' }}>
              *
            </Box>
          </>
        ) : undefined
      }
      value={value}
      placeholder="Enter amount"
      onChange={(e) => onChange(moneyInputFilter(e.target.value))}
      error={error !== null}
      helperText={error}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'decimal', 'aria-label': name },
        input: { startAdornment: <Typography sx={{ mr: 0.5 }}>{`${symbol} `}</Typography> },
      }}
    />
  );
}
