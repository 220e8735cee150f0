import { StringEx } from '@/_core/extensions/helper_extension';
import { WithdrawData } from '@/models/wallet/withdraw_data';

/** A withdraw's status colour by its code: 1 green, 2 orange, 3 red, any other blue. */
export const statusColor = (code: number): string =>
  ({ 1: '#2e7d32', 2: '#ef6c00', 3: '#d32f2f' })[code] ?? '#1565c0';

const PAYOUT_COLORS: Record<string, string> = {
  pending: '#1565c0',
  in_transit: '#ef6c00',
  paid: '#2e7d32',
  failed: '#d32f2f',
  canceled: '#757575',
};

/** A payout's colour by its status; none (the text's own colour) for any other value. */
export const _getPayoutStatusColor = (status: string | null): string | undefined =>
  status === null ? undefined : PAYOUT_COLORS[status];

/** The history's word for a status: "success" reads "Approved", and "Stripe" is dropped from a payout's. */
export function _getDisplayStatus(name: string): string {
  const lower = name.toLowerCase();
  if (lower === 'success') return 'Approved';
  return lower.includes('stripe') ? name.replace(/Stripe\s*/gi, '') : name;
}

/** Payouts to the bank carry no method badge on the history: the tile says what they are. */
export const _isStripeMethod = (w: WithdrawData): boolean => w.method.name.toLowerCase().includes('stripe');

/** The history's short form of a payout's note: "Txn: <transfer id>", without the payout's tail. */
export const cleanFeedback = (feedback: string): string =>
  feedback
    .replaceAll('Stripe Transfer ID:', 'Transfer ID:')
    .replaceAll('Transfer ID:', 'Txn:')
    .replace(/\s*-\s*Payout.*$/i, '');

/** The status name with its first letter upper-cased, as the details show it. */
export const statusTitle = (w: WithdrawData): string => StringEx.titleCaseSingle(WithdrawData.status(w));
