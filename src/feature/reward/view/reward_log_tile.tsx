/*
 * Draws one reward of the log as a box with an icon, its details, its expiry date and its status,
 * plus a Claim chip while it is pending. The tile changes nothing itself: both the box and the
 * chip call onOpen, and the claim is made in the details that the parent then shows. Colours come
 * from the scheme, except for those of the status and the chip.
 */
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { Assets } from '@/_core/strings/assets_gen';
import { type RewardLog, rewardStatusName } from '@/models/wallet/reward/reward_log';
import { cssOf, useScheme } from '@/widgets/scheme';
import { useTexts } from '@/widgets/texts';
import { REWARD_STATUS_COLOR, rewardDate } from './local/reward_texts';

/**
 * Fill of the Claim chip. It is paired with a fixed dark brown text colour, so the two have to be
 * changed together to stay readable.
 */
const CLAIM_AMBER = '#f5a623';

/**
 * One reward in the log. The whole box opens its details (a button stretched under the
 * content, so that the Claim chip can be a button of its own beside it).
 */
export function RewardLogTile({ log, onOpen }: { log: RewardLog; onOpen: () => void }) {
  const tr = useTexts();
  const scheme = useScheme();
  // Looked up by the status itself, so a new status needs an entry in REWARD_STATUS_COLOR before
  // this compiles.
  const color = REWARD_STATUS_COLOR[log.status];
  // The stretched button lies beneath the content. Icon and text switch pointer events off so that
  // a click on them falls through to it, and the chip switches them on again for itself; without
  // the first the box would react only in its gaps, without the second the chip could not be
  // clicked. The button has no text inside, so its aria-label, the reward's details, is what names
  // it to assistive technology.
  return (
    <Box
      sx={{
        position: 'relative',
        mb: 1,
        p: 1.25,
        borderRadius: 3,
        bgcolor: cssOf(scheme.primary, 0.06),
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
      }}
    >
      <ButtonBase
        aria-label={log.details}
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, borderRadius: 3 }}
      />
      <Box
        sx={{
          flexShrink: 0,
          width: 62,
          height: 62,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: cssOf(scheme.primary, 0.12),
          pointerEvents: 'none',
        }}
      >
        {Assets.svg.redeemPoints.svg(50, { colorFilter: cssOf(scheme.primary) })}
      </Box>
      <Stack sx={{ flex: 1, minWidth: 0, gap: 0.25, pointerEvents: 'none', position: 'relative' }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }} dir="auto">
          {log.details}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${tr.expireAt} : `}
          <bdi>{rewardDate(log.expiredAtText)}</bdi>
        </Typography>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mt: 0.5 }}>
          {log.status === 'pending' && (
            <ButtonBase
              onClick={onOpen}
              sx={{
                pointerEvents: 'auto',
                gap: 0.5,
                px: 1,
                py: 0.25,
                borderRadius: 999,
                bgcolor: CLAIM_AMBER,
                color: '#3d2600',
                typography: 'body2',
                fontWeight: 700,
              }}
            >
              {Assets.svg.coin.svg(20)}
              {`${tr.claim} ${String(log.point)}`}
            </ButtonBase>
          )}
          <Box
            component="span"
            sx={{
              marginInlineStart: 'auto',
              px: 1,
              py: 0.25,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 700,
              color,
              border: `1px solid ${color}`,
            }}
          >
            {rewardStatusName(log.status)}
          </Box>
        </Stack>
      </Stack>
    </Box>
  );
}
