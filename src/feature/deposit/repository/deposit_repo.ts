import type { Result } from '@/_core/common/result';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, Rule } from '@/_core/extensions/value_rules';
import { ApiHandler } from '@/_core/network/api_handler';
import type { DioClient } from '@/_core/network/dio_client';
import type { UserTypeSource } from '@/_core/network/user_type_source';
import { Endpoints } from '@/_core/strings/endpoints';
import type { ApiResponse } from '@/models/base/api_res_model';
import { PaymentLog } from '@/models/base/order_base';
import { PagedItem } from '@/models/base/paged_item';
import { PostMeg } from '@/models/misc/post_message';

export interface DepositLogQuery {
  readonly trx?: string;
  readonly date?: string;
  readonly status?: number | null;
}

/** The query of the deposit history: only the filters given, in this order; none gives no "?". */
export function depositLogQuery({ trx = '', date = '', status = null }: DepositLogQuery = {}): Record<
  string,
  string
> {
  const query: Record<string, string> = {};
  if (trx !== '') query.trx_code = trx;
  if (date !== '') query.date = date;
  if (status !== null && status !== undefined) query.status = String(status);
  return query;
}

const logsOf = (data: JsonMap): PagedItem<PaymentLog> =>
  PagedItem.fromMap(
    Rule.requiredObject(data, 'deposit_logs'),
    PagedItem.objects((map) => PaymentLog.fromMap(map)),
  );

/** The deposit's log: `log`, else `payment_log`, with the reply's payment URL beside it. */
function depositOf(data: JsonMap): PaymentLog {
  const log = data.log ?? data.payment_log;
  return PaymentLog.fromMap(
    log === undefined || log === null ? null : asObject(log, 'log'),
    data.payment_url,
  );
}

/** Deposits and their history; a seller's on the seller paths, the user type read on every call. */
export class DepositRepo extends ApiHandler {
  constructor(
    private readonly dio: DioClient,
    private readonly users: UserTypeSource,
  ) {
    super();
  }

  private get seller(): boolean {
    return this.users.getUserType() === 'seller';
  }

  getDepositLog(query: DepositLogQuery = {}): Promise<Result<ApiResponse<PagedItem<PaymentLog>>>> {
    const path = this.seller ? Endpoints.sellerDepositLogs : Endpoints.depositLogs;
    return this.apiCallHandlerBase(
      () => this.dio.get(path, { queryParameters: depositLogQuery(query) }),
      logsOf,
    );
  }

  /** A page link of the history, as the server wrote it (the client refuses another origin). */
  fromUrl(url: string): Promise<Result<ApiResponse<PagedItem<PaymentLog>>>> {
    return this.apiCallHandlerBase(() => this.dio.get(url), logsOf);
  }

  /** Asks for a deposit; the reply's log is what the payment dispatcher pays. */
  makeDeposit(body: Readonly<Record<string, string>>): Promise<Result<ApiResponse<PostMeg<PaymentLog>>>> {
    const path = this.seller ? Endpoints.sellerMakeDeposit : Endpoints.makeDeposit;
    return this.apiCallHandlerBase(
      () => this.dio.post(path, { data: body }),
      (data) => PostMeg.fromMap(data, depositOf),
    );
  }
}
