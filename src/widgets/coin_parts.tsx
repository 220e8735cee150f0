import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import { Box, Stack, Typography } from '@mui/material';
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { isWebUrl } from '@/_core/common/url_helper';
import { linkLauncherPlatform, type HeldLink } from '@/_core/platform/link_launcher';
import type { SellerDepositResult } from '@/models/wallet/seller_deposit_method';
import { RouteName } from '@/routes/go_route_name';
import { HostedImage } from './hosted_image';

export const COIN_GOLD = '#FBBF24';
/** The coin purchase's buttons. */
export const COIN_GREEN = '#22C55E';

function GoldCoin() {
  return <MonetizationOnRounded sx={{ color: COIN_GOLD, fontSize: 36 }} />;
}

/** The coin method's picture in a square of `size`, cropped to fill; a gold coin when it has none or it fails. */
export function CoinPicture({ url, size }: { url: string; size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '6px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'rgba(251,191,36,0.12)',
      }}
    >
      {url ? (
        <HostedImage url={url} fit="cover" width={size} height={size} errorIcon={GoldCoin} />
      ) : (
        <GoldCoin />
      )}
    </Box>
  );
}

/** One label and value pair of the coin screens. */
export function CoinDetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2" dir="ltr" sx={{ fontWeight: 600, color, textAlign: 'end' }}>
        {value}
      </Typography>
    </Stack>
  );
}

/** Holds the browser's window for a coin purchase, in the press's own turn. */
export function holdCoinPayment(): HeldLink {
  const launcher = linkLauncherPlatform.get();
  return launcher.hold?.() ?? { open: (url) => launcher.open(url), cancel: () => {} };
}

/**
 * Opens a coin purchase's payment page in the device's browser (the window `held` at the press),
 * then waits for the deposit on the after-payment page (when `stillShown`). Only a web address is
 * opened, and it is never logged.
 */
export async function openCoinPayment(
  result: SellerDepositResult,
  held: HeldLink,
  stillShown: () => boolean,
): Promise<void> {
  const url = result.paymentUrl ?? '';
  if (!isWebUrl(url)) {
    held.cancel();
    Toaster.showError('Could not open payment page');
    return;
  }
  Logger('Opening VMC payment in external browser', 'VMC_DEPOSIT');
  try {
    await held.open(url);
  } catch {
    Toaster.showError('Could not open payment page');
    return;
  }
  Logger('VMC payment opened in external browser', 'VMC_DEPOSIT');
  if (!stillShown()) return;
  RouteName.afterPayment.goNamed({
    query: { status: 'w', id: result.paymentLog.trxNumber, dep: 'true', seller_deposit: 'true' },
  });
}
