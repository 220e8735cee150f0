/*
 * Draws an order's progress as a vertical list of steps. stepsOf first turns the order's state
 * into plain Step records, deciding which are reached, their tone and where the connecting line
 * runs; StepTile then draws one record and looks up its log entry. The rules about states thus
 * stay in stepsOf, and the tile only follows the flags.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MarkunreadMailboxOutlined from '@mui/icons-material/MarkunreadMailboxOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import { Box, Typography } from '@mui/material';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { OrderModel } from '@/models/order/order_model';
import { ORDER_STATUS_NAMES, OrderStatus, type KnownOrderStatus } from '@/models/order/order_status';
import { cssOf, useScheme } from '@/widgets/scheme';

/**
 * StepTile uses these to index the scheme, so each must be the name of one of its colours.
 */
type Tone = 'primary' | 'outline' | 'error';

interface Step {
  readonly status: OrderStatus;
  readonly reached: boolean;
  readonly tone: Tone;
  /**
   * Whether the line runs above and below the circle. A joined pair needs lineAfter on the upper
   * step and lineBefore on the lower one, as each tile draws only its own half.
   */
  readonly lineBefore: boolean;
  readonly lineAfter: boolean;
}

/**
 * Typed as a Record, so a newly known status without an icon fails to compile.
 */
const ICONS: Record<KnownOrderStatus, typeof SvgIcon> = {
  pending: HourglassEmpty,
  placed: HourglassEmpty,
  confirmed: CheckCircleOutline,
  processing: Inventory2Outlined,
  shipped: LocalShippingOutlined,
  delivered: MarkunreadMailboxOutlined,
  returned: Inventory2Outlined,
  cancel: CancelOutlined,
};

/**
 * The order of ORDER_STATUS_NAMES decides what counts as earlier or later. A name outside it gives
 * -1.
 */
const position = (s: OrderStatus) => ORDER_STATUS_NAMES.indexOf(s.name as KnownOrderStatus);

/**
 * The steps an order shows: a cancelled order its two, all reached; any other the six steps of
 * its way, reached up to its own state, and a returned one a seventh, standing apart.
 */
function stepsOf(order: OrderModel): Step[] {
  // In a list of three, the first step gets only a line after it, the middle one both, and the
  // last only a line before it.
  const line = (list: OrderStatus[], i: number) => ({ lineBefore: i > 0, lineAfter: i < list.length - 1 });
  // Returns early, so the comparison of positions below is not applied to a cancelled order.
  if (order.status.name === 'cancel') {
    const list = OrderStatus.cancelValues;
    return list.map((status, i) => ({ status, reached: true, tone: 'error', ...line(list, i) }));
  }
  const at = position(order.status);
  const list = OrderStatus.trackValues;
  const steps: Step[] = list.map((status, i) => {
    // With the order at position 3, steps at 0 to 3 are reached and later ones are outlined. A
    // state outside the list makes at -1, and the first check then leaves every step unreached.
    const reached = at >= 0 && position(status) <= at;
    return { status, reached, tone: reached ? 'primary' : 'outline', ...line(list, i) };
  });
  // The step before this one is the last of its own list and so has no line after it; with both
  // flags false here, nothing joins the two.
  if (order.status.name === 'returned') {
    steps.push({
      status: OrderStatus.returned,
      reached: true,
      tone: 'error',
      lineBefore: false,
      lineAfter: false,
    });
  }
  return steps;
}

/** The order's way through its states, one tile a step: when and how each was reached. */
export function TimeLineViewWidget({ order }: { order: OrderModel }) {
  // The status name is the key, so a status must not appear twice among the steps.
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {stepsOf(order).map((step) => (
        <StepTile key={step.status.name} order={order} step={step} />
      ))}
    </Box>
  );
}

function StepTile({ order, step }: { order: OrderModel; step: Step }) {
  const scheme = useScheme();
  const color = cssOf(scheme[step.tone]);
  // A step not yet reached is not looked up at all. A reached step without a log entry shows the
  // same dashes and date pattern.
  const log = step.reached ? OrderModel.statusLogOf(order, step.status) : null;
  // A name missing from ICONS would give undefined here, and React cannot render that.
  const Icon = ICONS[step.status.name as KnownOrderStatus];
  // A hidden segment is transparent rather than left out: the two share the spare height equally,
  // which keeps the circle in the middle of the tile.
  const segment = (shown: boolean) => (
    <Box sx={{ flex: 1, width: 4, minHeight: 12, bgcolor: shown ? color : 'transparent' }} />
  );
  return (
    <Box
      component="li"
      aria-label={`${step.status.label}, ${step.status.name}`}
      data-tone={step.tone}
      data-reached={step.reached}
      sx={{ display: 'flex', alignItems: 'stretch', minHeight: 88 }}
    >
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'end', alignSelf: 'center', py: 1 }}>
        {log ? (
          <>
            <Typography sx={{ fontWeight: 700 }}>
              {DateTimeFormat.formate(log.createdAt, 'dd MMM yyyy')}
            </Typography>
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {log.deliveryNote}
            </Typography>
          </>
        ) : (
          <>
            <Typography sx={{ color: cssOf(scheme.onSurface, 0.7) }}>DD/MMM/YYYY</Typography>
            <Typography variant="body2">{'- - - - - - '}</Typography>
          </>
        )}
      </Box>
      <Box
        sx={{
          width: 35,
          mx: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        {segment(step.lineBefore)}
        <Box
          aria-hidden
          sx={{
            width: 35,
            height: 35,
            borderRadius: '50%',
            bgcolor: color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: 22, color: cssOf(scheme.surface) }} />
        </Box>
        {segment(step.lineAfter)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'center', py: 1 }}>
        <Typography>{step.status.label}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{step.status.name}</Typography>
      </Box>
    </Box>
  );
}
