import { Box } from '@mui/material';
import { useContextEx } from '@/_core/extensions/context_extension';
import type { PaymentData } from '@/models/settings/payment_data';
import { MethodSelectorCard } from './method_selector_card';

export interface PaymentSelectionGridProps {
  methods: readonly PaymentData[];
  onSelect: (method: PaymentData) => void;
  selected: PaymentData | null;
  /** Names the group for screen readers (the heading above it). */
  label?: string;
}

/** The payment methods in a grid of 3 columns on a phone and 6 on a wider screen; the chosen one marked. */
export function PaymentSelectionGrid({ methods, onSelect, selected, label }: PaymentSelectionGridProps) {
  const { onMobile } = useContextEx();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${onMobile ? 3 : 6}, minmax(0, 1fr))`, gap: '10px' }}
    >
      {methods.map((m) => (
        <Box key={`${m.id}-${m.uniqueCode ?? ''}`} sx={{ height: 110 }}>
          <MethodSelectorCard method={m} selected={selected !== null && selected.id === m.id} onTap={onSelect} />
        </Box>
      ))}
    </Box>
  );
}
