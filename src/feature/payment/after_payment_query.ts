/** The query of the after-payment page: the result word, the transaction and whether it is a deposit. */
export interface AfterPaymentQuery {
  readonly status: 's' | 'f' | 'w';
  readonly id: string;
  readonly dep: 'true' | 'false';
}
