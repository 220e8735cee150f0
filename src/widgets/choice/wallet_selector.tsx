/*
 * Shows two tiles side by side and reports which was pressed. Both pressed states derive from the
 * one `isWallet` flag, so exactly one tile is marked at a time. A press hands the tile's own fixed
 * boolean to `onSelect`, and the marking moves only once the parent passes the new `isWallet`
 * back.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Payments from '@mui/icons-material/Payments';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTexts } from '@/_core/l10n/tr';
import { defaultRadius } from '@/_core/strings/app_const';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface WalletSelectorProps {
  /** Paying from the wallet. */
  isWallet: boolean;
  /** True for the wallet tile, false for the other. */
  onSelect: (isWallet: boolean) => void;
  /** The user's wallet balance; none while it is not known. */
  balance: number | null;
}

/**
 * Draws one choice from its props alone. The text box has `minWidth: 0` so that it can shrink
 * inside the flex row; without it a long `detail` would push past the tile instead of being cut by
 * `noWrap`.
 */
function Tile({
  selected,
  icon,
  label,
  detail,
  onTap,
}: {
  selected: boolean;
  icon: ReactNode;
  label: string;
  /**
   * Undefined or an empty string leaves out the second line; `minHeight` still keeps the tile at
   * 64px or more.
   */
  detail?: string;
  /**
   * Runs on a press of the already selected tile too, so the parent can receive the value it
   * already holds.
   */
  onTap: () => void;
}) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        position: 'relative',
        width: '45%',
        minHeight: 64,
        px: 1.5,
        py: 1,
        gap: 1,
        justifyContent: 'flex-start',
        borderRadius: defaultRadius,
        bgcolor: cssOf(scheme.primary, 0.05),
        border: `1.5px solid ${selected ? cssOf(scheme.primary) : cssOf(scheme.outline, 0.6)}`,
      }}
    >
      {icon}
      <Box sx={{ textAlign: 'start', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        {detail && (
          <Typography variant="body2" noWrap sx={{ color: cssOf(scheme.primary) }}>
            {detail}
          </Typography>
        )}
      </Box>
      {selected && (
        <CheckCircle
          aria-hidden
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, fontSize: 18, color: cssOf(scheme.primary) }}
        />
      )}
    </ButtonBase>
  );
}

/**
 * Paying by a method or from the wallet. Each tile knows its kind, so the choice holds whatever
 * language its labels are in.
 */
export function WalletSelector({ isWallet, onSelect, balance }: WalletSelectorProps) {
  const tr = useTexts();
  // Only null hides the balance: 0 passes the check and is formatted like any other amount. The
  // tiles take 45% each, which leaves the remaining 10% as the gap between them.
  return (
    <Box role="group" sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Tile
        selected={!isWallet}
        icon={<Payments color="primary" />}
        label={tr.traditional}
        onTap={() => onSelect(false)}
      />
      <Tile
        selected={isWallet}
        icon={<AccountBalanceWallet color="primary" />}
        label={tr.wallet}
        detail={balance === null ? undefined : ConvertInt.formate(balance)}
        onTap={() => onSelect(true)}
      />
    </Box>
  );
}
