/*
 * Fits a payment method into the shared check card, keeping no state: `selected` comes from the
 * parent, and a tap hands back the whole method.
 */
import { Box, Typography } from '@mui/material';
import { Assets } from '@/_core/strings/assets_gen';
import { PaymentData } from '@/models/settings/payment_data';
import { HostedImage } from '@/widgets/hosted_image';
import { SelectableCheckCard } from '@/widgets/selectable_check_card';

export interface MethodSelectorCardProps {
  method: PaymentData;
  selected: boolean;
  onTap: (method: PaymentData) => void;
}

/** One payment method: its picture (our own for cash on delivery) over its name. */
export function MethodSelectorCard({ method, selected, onTap }: MethodSelectorCardProps) {
  // `isCOD` is asked first, so a cash-on-delivery method's own `image` is ignored. Both pictures
  // fill the same 60 by 60 box, and a long name is cut to one line, which keeps cards alike in
  // height.
  return (
    <SelectableCheckCard
      selected={selected}
      onTap={() => onTap(method)}
      image={
        <Box sx={{ width: 60, height: 60, flexShrink: 0 }}>
          {PaymentData.isCOD(method) ? (
            Assets.logo.cod.image({ width: 60, height: 60 })
          ) : (
            <HostedImage url={method.image} fit="cover" width={60} height={60} />
          )}
        </Box>
      }
      title={
        <Typography variant="body2" noWrap sx={{ maxWidth: '100%', px: 0.5, textAlign: 'center' }}>
          {method.name}
        </Typography>
      }
    />
  );
}
