/*
 * Checks the width limits as plain functions of a number, then the hook that feeds them the
 * current theme and window size.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { ContextEx, useContextEx } from './context_extension';

describe('ContextEx', () => {
  // The three widths stand just below, on and just above the breakpoint, so a slip from `<` to
  // `<=` would show.
  it.each([
    { width: 599, onMobile: true, onTab: false },
    { width: 600, onMobile: false, onTab: false },
    { width: 601, onMobile: false, onTab: true },
  ])('at a width of $width: phone $onMobile, tablet $onTab', ({ width, onMobile, onTab }) => {
    expect(ContextEx.onMobile(width)).toBe(onMobile);
    expect(ContextEx.onTab(width)).toBe(onTab);
  });

  it('follows the theme and the window size', () => {
    function Facts() {
      const { isDark, isLight, width, onMobile } = useContextEx();
      return <p>{`dark ${isDark} light ${isLight} width ${width} mobile ${onMobile}`}</p>;
    }
    window.innerWidth = 800;
    render(
      <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
        <Facts />
      </ThemeProvider>,
    );
    expect(screen.getByText('dark true light false width 800 mobile false')).toBeInTheDocument();

    // Assigning `innerWidth` fires no event, so the resize is dispatched by hand, and `act`
    // applies the render it causes before the next check.
    act(() => {
      window.innerWidth = 390;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('dark true light false width 390 mobile true')).toBeInTheDocument();
  });
});
