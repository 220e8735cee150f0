import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useContextEx } from '@/_core/extensions/context_extension';
import { InlineLink } from '@/widgets/inline_link';
import { joinGap } from '@/widgets/join_gap';
import { KAppBar } from '@/widgets/k_app_bar';
import { cssOf, useScheme } from '@/widgets/scheme';

export interface AuthFrameProps {
  /** The app bar's leading button and actions. */
  leading?: ReactNode;
  actions?: ReactNode;
  heading: string;
  subtitle: string;
  /** The side inset outside the phone layout, in pixels, for the screen's width. */
  wideInset: (width: number) => number;
  /** The form's card, over the band's lower edge. */
  card: ReactNode;
  /** Below the card: the social buttons and the link to the other screen. */
  below: ReactNode;
}

const BAND = 200;
const OVERLAP = 60;

/**
 * The login and registration screens' frame: a bar and a band in the brand colour, and the
 * form's card overlapping the band. The page scrolls as a whole.
 */
export function AuthFrame({ leading, actions, heading, subtitle, wideInset, card, below }: AuthFrameProps) {
  const scheme = useScheme();
  const { onMobile, width } = useContextEx();
  const primary = cssOf(scheme.primaryFill);
  const onPrimary = cssOf(scheme.onPrimaryFill);
  return (
    <Box sx={{ px: onMobile ? 0 : `${wideInset(width)}px` }}>
      <KAppBar color={primary} focusRingColor={onPrimary} leading={leading} actions={actions} />
      <Box
        sx={{
          height: BAND,
          bgcolor: primary,
          color: onPrimary,
          borderBottomLeftRadius: 24,
          borderBottomRightRadius: 24,
          px: 3,
          pt: 1,
        }}
      >
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
          {heading}
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {subtitle}
        </Typography>
      </Box>
      <Paper
        elevation={2}
        sx={{
          width: '90%',
          mx: 'auto',
          mt: `-${OVERLAP}px`,
          p: 2.5,
          borderRadius: '16px',
          position: 'relative',
        }}
      >
        {card}
      </Paper>
      <Box sx={{ py: 2.5 }}>{below}</Box>
    </Box>
  );
}

/** The line under a form that leads to the other screen: a question and a tappable text. */
export function SwitchScreenLine({
  question,
  action,
  onTap,
}: {
  question: string;
  action: string;
  onTap: () => void;
}) {
  return (
    <Typography variant="body2" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', mt: 2 }}>
      {question}
      <Box component="span" sx={{ marginInlineStart: joinGap(question) }}>
        <InlineLink text={action} onTap={onTap} />
      </Box>
    </Typography>
  );
}
