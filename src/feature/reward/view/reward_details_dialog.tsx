/*
 * Shows one reward as rows of label and value and, while it is pending, the amount that claiming
 * it brings. The settings supply the conversion rate, redeemValue turns the points into an amount,
 * and ConvertInt writes it out. Claim goes through the same controller that feeds the log, then
 * reports through onClose. The dialog is rendered with open fixed to true, so it leaves the screen
 * when the parent stops rendering it.
 */
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { rewardLogsCtrlProvider } from '@/feature/reward/provider/reward_provider';
import { settingsProvider } from '@/feature/settings/provider/settings_provider';
import { RewardLog } from '@/models/wallet/reward/reward_log';
import { RouteName } from '@/routes/go_route_name';
import { SubmitLoadButton } from '@/widgets/buttons/submit_load_button';
import { SpacedText } from '@/widgets/spaced_text';
import { useTexts } from '@/widgets/texts';
import { redeemValue, rewardDate } from './local/reward_texts';

/**
 * The log is a snapshot taken when the dialog was opened: after a claim it still reads as pending
 * here until the parent removes the dialog.
 */
export interface RewardDetailsDialogProps {
  log: RewardLog;
  /** True after a claim, false when closed without one. */
  onClose: (claimed: boolean) => void;
}

/** A reward in full; a pending one can be claimed here, for what its points are worth. */
export function RewardDetailsDialog({ log, onClose }: RewardDetailsDialogProps) {
  const tr = useTexts();
  const titleId = useId();
  const config = useWatch(settingsProvider);
  const ctrl = useNotifier(rewardLogsCtrlProvider);
  // Tells a claim that finishes late whether this dialog is still on the page. A ref is used
  // because changing it causes no render and the waiting handler reads its current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true: React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false and keep a claim
    // from closing the dialog.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const pending = log.status === 'pending';
  // Without settings the rate is undefined and one point counts as one unit. With 40 points and a
  // rate of 10 this is 4, still in the base currency.
  const value = redeemValue(log.point, config?.settings.customerWalletPointConversionRate);
  const productName = RewardLog.productName(log);
  const orderId = log.order?.orderId;
  // Rows without a value are left out instead of shown empty. The label serves as the React key
  // below, so no two rows may share one.
  const rows: Array<{ label: string; value: string; trailing?: ReactNode }> = [
    { label: tr.point, value: String(log.point) },
    { label: tr.expireAt, value: rewardDate(log.expiredAtText) },
    { label: tr.createdAt, value: rewardDate(log.createdAt) },
    ...(log.redeemedAt !== null ? [{ label: tr.redeemedAt, value: rewardDate(log.redeemedAt) }] : []),
    ...(productName !== null ? [{ label: tr.product, value: productName }] : []),
    ...(orderId !== undefined
      ? [
          {
            label: tr.order,
            value: orderId,
            trailing: (
              <IconButton
                size="small"
                aria-label={`${tr.order} ${orderId}`}
                sx={{ p: 0.25 }}
                onClick={() => {
                  // The dialog lies over the page: it goes before the order's page comes in.
                  onClose(false);
                  void RouteName.orderDetails.pushNamed({ query: { id: orderId } });
                }}
              >
                <OpenInNewRounded fontSize="small" />
              </IconButton>
            ),
          },
        ]
      : []),
  ];
  // The bdi element keeps the amount and its currency sign together when the sentence around it
  // runs right to left.
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: '90%', maxWidth: 'none', m: 0 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {pending ? tr.redeemPoint : tr.rewardPoint}
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 1 }}>
          {rows.map((row) => (
            <SpacedText key={row.label} left={row.label} right={row.value} trailing={row.trailing} />
          ))}
        </Stack>
        <Divider sx={{ my: 1.5 }} />
        {pending && (
          <Typography>
            {`${tr.youWillGet} `}
            <bdi style={{ fontWeight: 700 }}>{ConvertInt.formate(value, { rateCheck: true })}</bdi>
            {` ${tr.fromRedeeming}`}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={() => onClose(false)}>{tr.close}</Button>
        {pending && (
          <SubmitLoadButton
            shrinkWidth
            text={tr.claim}
            onPressed={async () => {
              // Awaited so that the dialog stays until the claim has finished; if the call
              // rejects, the next line is not reached.
              await ctrl.redeem(log);
              // The user may have closed this dialog during the wait and opened another reward.
              // Calling onClose then would close that other dialog, as the parent keeps a single
              // open entry.
              if (mounted.current) onClose(true);
            }}
          />
        )}
      </DialogActions>
    </Dialog>
  );
}
