import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { Box, Button, IconButton, type TypographyProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { CircleProgressBar } from './circle_progress_ber';
import { Introduction, type IntroductionProps } from './introduction';

export interface IntroScreenOnboardingProps {
  introductionList: readonly IntroductionProps[];
  skipTextVariant?: TypographyProps['variant'];
  /** Skip, and next on the last page. */
  onTapSkipButton: () => void;
  /** Names the next button for screen readers. */
  nextLabel?: string;
  /** What the pager is called to assistive technology. */
  pagesLabel?: string;
}

/** The introduction pages in a swipeable pager, with a progress ring around the next button. */
export function IntroScreenOnboarding({
  introductionList,
  onTapSkipButton,
  nextLabel = 'Next',
  pagesLabel = 'Pages',
}: IntroScreenOnboardingProps) {
  const theme = useTheme();
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const count = introductionList.length;

  // The page that next is scrolling to: the pages passed on the way do not count as shown, or a
  // tap during the slide would land on the page before and never finish.
  const target = useRef<number | null>(null);
  const onScroll = (settled = false) => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (target.current !== null && !settled && shown !== target.current) return;
    target.current = null;
    if (shown !== index && shown >= 0 && shown < count) setIndex(shown);
  };
  const next = () => {
    if (index + 1 >= count) {
      // With no pages there is nowhere to go; skip still finishes.
      if (count > 0) onTapSkipButton();
      return;
    }
    target.current = index + 1;
    setIndex(index + 1);
    pager.current?.scrollTo?.({ left: (index + 1) * pager.current.clientWidth, behavior: 'smooth' });
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.default,
      }}
    >
      {/* The pager's geometry is left to right in every language; the button stays on the right. */}
      <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button
          onClick={onTapSkipButton}
          sx={{ ...theme.typography.button, color: theme.palette.primary.main }}
        >
          Skip
        </Button>
      </Box>
      <Box
        ref={pager}
        dir="ltr"
        // Reachable by keyboard, whose arrow keys scroll the pages.
        tabIndex={0}
        role="group"
        aria-label={pagesLabel}
        onScroll={() => onScroll()}
        onScrollEnd={() => onScroll(true)}
        sx={{
          height: 550,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {introductionList.map((page, i) => (
          <Box
            key={i}
            aria-hidden={i !== index}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }}
          >
            <Introduction {...page} />
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: 80, height: 80, alignSelf: 'center' }}>
        <CircleProgressBar
          value={count === 0 ? 0 : (index + 1) / count}
          foregroundColor={theme.palette.primary.main}
          label={`${index + 1} / ${count}`}
        >
          <Box
            sx={{
              width: 55,
              height: 55,
              borderRadius: '50%',
              bgcolor: theme.palette.primary.main,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconButton onClick={next} aria-label={nextLabel} sx={{ color: theme.palette.primary.contrastText, width: 55, height: 55 }}>
              <ArrowForwardIosRounded sx={{ fontSize: 15 }} />
            </IconButton>
          </Box>
        </CircleProgressBar>
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
