import { Box } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { Logger } from '@/_core/common/logger';
import { IntroScreenOnboarding } from '@/animated_onboard/src/on_board_view';
import { ContextEx, useScreenSize } from '@/_core/extensions/context_extension';
import { useNotifier, useWatch } from '@/_core/state/hooks';
import { onboardCtrlProvider } from '@/feature/on_board/provider/on_board_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import type { OneBoardingData } from '@/models/settings/settings_parts';
import { ErrorView } from '@/widgets/error_view';
import { HostedImage } from '@/widgets/hosted_image';
import { Loader } from '@/widgets/loader';

const debug = (line: string) => {
  if (import.meta.env.DEV) Logger(`🔧 ONBOARD_DEBUG: ${line}`, 'ONBOARD');
};

function Pages({ pages, finish }: { pages: readonly OneBoardingData[]; finish: () => void }) {
  const side = ContextEx.onMobile(useScreenSize().width) ? 250 : 400;
  const empty = pages.length === 0;
  // Nothing to introduce: onboarding is over at once.
  useEffect(() => {
    if (empty) finish();
  }, [empty, finish]);
  if (empty) return <Loader />;
  return (
    <IntroScreenOnboarding
      introductionList={pages.map((p) => ({
        imageUrl: p.image,
        title: p.heading,
        subTitle: p.description,
        titleVariant: 'h5',
        subTitleVariant: 'subtitle1',
        imageBuilder: (url) => (
          <Box sx={{ borderRadius: '5px', overflow: 'hidden', width: side, height: side }}>
            <HostedImage url={url} width={side} height={side} fit="contain" />
          </Box>
        ),
      }))}
      onTapSkipButton={finish}
    />
  );
}

/** The introduction pages of the configuration; finishing them ends onboarding for good. */
export function OnBoardPage() {
  const state = useWatch(settingsCtrlProvider);
  const settings = useNotifier(settingsCtrlProvider);
  const onboard = useNotifier(onboardCtrlProvider);
  const finishing = useRef<Promise<void> | null>(null);
  // Skip and the last next may both be pressed: onboarding finishes once.
  const finish = useCallback(() => {
    // The flag's change makes a new router, which opens "/home" itself. Navigating here as well
    // could reach the old router before the new one is mounted, whose redirect would write
    // "/onboarding" back into the address.
    finishing.current ??= onboard.disableOnBoard();
  }, [onboard]);

  if (state.kind === 'loading' && state.previous === undefined) {
    debug('Settings loading...');
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loader />
      </Box>
    );
  }
  if (state.kind === 'error') {
    debug(`Settings error: ${state.error.message}`);
    // The error stays on screen while the retry runs.
    return Loader.withSF(
      ErrorView.reload(state.error, state.error.stackTrace, () => settings.reloadSilently()),
    );
  }
  const config = state.kind === 'data' ? state.value : state.previous!;
  debug(`Settings loaded, onboarding pages: ${config.settings.onboardingPages.length}`);
  return <Pages pages={config.settings.onboardingPages} finish={finish} />;
}
