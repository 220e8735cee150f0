/*
 * Draws a search input inside a form, so that the Enter key and the optional button both end in
 * the same submit handler. The text goes out through `onChanged` as it is typed, while `onSearch`
 * carries none, so the caller must hold it or read it through `inputRef`.
 */
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import { Box, IconButton, InputBase } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { cssOf, useScheme } from './scheme';
import { useTexts } from '@/_core/l10n/tr';

export interface AppBarTextFieldProps {
  /**
   * Give this together with `onChanged` to control the field, or `defaultValue` alone to let the
   * input keep its own text.
   */
  value?: string;
  defaultValue?: string;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Drawn inside the form, so a plain HTML button here submits the search unless its type is
   * `button`.
   */
  trailing?: ReactNode;
  showSearchButton?: boolean;
  /**
   * Also names the field for screen readers; without it the translated search label does.
   */
  hint?: string;
  onSearch?: () => void;
  onChanged?: (text: string) => void;
}

/** The height it takes under an app bar's toolbar. */
export const APP_BAR_TEXT_FIELD_HEIGHT = 56;

/** The search field under an app bar; the keyboard's search key searches as the button does. */
export function AppBarTextField({
  value,
  defaultValue,
  inputRef,
  trailing,
  showSearchButton = false,
  hint,
  onSearch,
  onChanged,
}: AppBarTextFieldProps) {
  const scheme = useScheme();
  const tr = useTexts();
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onSearch?.();
      }}
      sx={{
        height: APP_BAR_TEXT_FIELD_HEIGHT,
        bgcolor: cssOf(scheme.surface),
        borderRadius: '0 0 5px 5px',
        px: '18px',
        pb: '18px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        boxSizing: 'border-box',
      }}
    >
      <InputBase
        type="search"
        value={value}
        defaultValue={defaultValue}
        inputRef={inputRef}
        placeholder={hint}
        onChange={(e) => onChanged?.(e.target.value)}
        inputProps={{ enterKeyHint: 'search', 'aria-label': hint ?? tr.search }}
        endAdornment={
          showSearchButton ? (
            <IconButton type="submit" aria-label={tr.search} size="small">
              <SearchOutlined />
            </IconButton>
          ) : undefined
        }
        sx={{ flex: 1 }}
      />
      {trailing}
    </Box>
  );
}
