import { RouteName } from '@/routes/go_route_name';

/** The query of the after-payment page: the result word, the transaction and whether it is a deposit. */
export interface AfterPaymentQuery {
  readonly status: 's' | 'f' | 'w';
  readonly id: string;
  readonly dep: 'true' | 'false';
}

/** Shows the after-payment page for a transaction, in place of the current page. */
export const goAfterPayment = (query: AfterPaymentQuery): void =>
  void RouteName.afterPayment.goNamed({ query: { ...query } });
