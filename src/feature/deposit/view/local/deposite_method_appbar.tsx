import { MoneyHeader } from '@/widgets/custom_print/money_header';
import { useTexts } from '@/widgets/texts';
import { HeaderBalance } from './header_balance';

/** The deposit payment page's header: the way back, the title and the balance. */
export function DepositMethodAppbar() {
  const tr = useTexts();
  return (
    <MoneyHeader title={tr.depositMethod} height={180}>
      <HeaderBalance />
    </MoneyHeader>
  );
}
