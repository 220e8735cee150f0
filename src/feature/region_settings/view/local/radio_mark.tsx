import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box } from '@mui/material';

/**
 * The drawn radio circle of a row that is the radio itself (role "radio" on the row): the row
 * takes the taps and the focus, so the mark holds no control of its own.
 */
export function RadioMark({ checked }: { checked: boolean }) {
  const Icon = checked ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <Box aria-hidden sx={{ display: 'flex', p: '9px', mr: '-12px' }}>
      <Icon color={checked ? 'primary' : 'action'} />
    </Box>
  );
}
