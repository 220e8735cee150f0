import Cancel from '@mui/icons-material/Cancel';
import Discount from '@mui/icons-material/Discount';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useTexts } from '@/_core/l10n/tr';

export interface CouponSectionProps {
  /** The stored coupon; empty for none. */
  code: string;
  /** The field's text, which the page keeps so that Submit can send a code not yet applied. */
  text: string;
  onText: (text: string) => void;
  /** Stores the text as the coupon (an empty one removes it). */
  onApply: (code: string) => void;
}

/** A logged-in shopper's coupon: the field with Apply, and the stored code with its cancel button. */
export function CouponSection({ code, text, onText, onApply }: CouponSectionProps) {
  const tr = useTexts();
  const apply = () => {
    onApply(text);
    onText('');
  };
  return (
    <Box component="section" aria-labelledby="coupon-heading" sx={{ display: 'grid', gap: 1 }}>
      <Typography id="coupon-heading" component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
        {tr.coupon_code}
      </Typography>
      <TextField
        size="small"
        value={text}
        placeholder={tr.enter_coupon}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') apply();
        }}
        slotProps={{
          htmlInput: { 'aria-labelledby': 'coupon-heading', enterKeyHint: 'done' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Discount fontSize="small" />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <Button size="small" onClick={apply}>
                  {tr.apply}
                </Button>
              </InputAdornment>
            ),
          },
        }}
      />
      {code !== '' && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography>{`${tr.your_coupon} : ${code}`}</Typography>
            <IconButton size="small" aria-label={tr.removeCoupon} onClick={() => onApply('')}>
              <Cancel fontSize="small" />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary' }}>
            <InfoOutlined fontSize="small" aria-hidden />
            <Typography variant="body2">{tr.couponWillApply}</Typography>
          </Box>
        </>
      )}
    </Box>
  );
}
