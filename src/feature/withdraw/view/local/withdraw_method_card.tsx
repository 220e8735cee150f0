/*
 * Draws one selectable withdraw method as a button. The card holds no selection of its own: the
 * parent says whether it is selected and gets the whole method back on a tap.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { WithdrawMethod } from '@/models/wallet/withdraw_method';
import { HostedImage } from '@/widgets/hosted_image';
import { useTexts } from '@/widgets/texts';

export interface WithdrawMethodCardProps {
  method: WithdrawMethod;
  /**
   * Decides the check mark, the pressed state told to screen readers and a border of 1 rather than
   * 0.3. The parent must pass the new value after a tap, or the card looks unchanged.
   */
  selected: boolean;
  /**
   * Runs for a tap on an already selected card too; whether that deselects it is up to the parent.
   */
  onTap: (method: WithdrawMethod) => void;
}

/** One withdraw method: its logo, name, duration and currency; the chosen one is marked. */
export function WithdrawMethodCard({ method, selected, onTap }: WithdrawMethodCardProps) {
  const tr = useTexts();
  return (
    <ButtonBase
      onClick={() => onTap(method)}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        width: 1,
        flexDirection: 'column',
        alignItems: 'stretch',
        p: 1,
        gap: 0.5,
        borderRadius: 2,
        border: selected ? 1 : 0.3,
        borderStyle: 'solid',
        borderColor: selected ? 'primary.main' : 'divider',
        textAlign: 'start',
      }}
    >
      {selected && (
        <CheckCircleRounded
          aria-label={tr.chosen}
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: 'primary.main', fontSize: 20 }}
        />
      )}
      <Box sx={{ width: 1, aspectRatio: '1', borderRadius: 1, overflow: 'hidden' }}>
        <HostedImage url={method.image} width="100%" height="100%" fit="cover" />
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {method.name}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {`${WithdrawMethod.durationString(method)} - ${method.currency.name}`}
      </Typography>
    </ButtonBase>
  );
}
