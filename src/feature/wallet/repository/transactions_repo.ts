import { ApiHandler } from '@/_core/network/api_handler';
import type { DioClient } from '@/_core/network/dio_client';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import { TransactionData } from '@/models/wallet/transaction_data';

/** The wallet's transactions; customers and sellers alike use the customer path. */
export class TransactionRepo extends ApiHandler {
  constructor(private readonly dio: DioClient) {
    super();
  }

  /** `search` and `date` go into the query only when given ("+" travels as %2B). */
  transactionList({ search = '', date = '' } = {}): Promise<Result<ApiResponse<PagedItem<TransactionData>>>> {
    const query: Record<string, string> = {};
    if (search) query.search = search;
    if (date) query.date = date;
    return this.apiCallHandlerBase(
      () => this.dio.get(Endpoints.transactions, { queryParameters: query }),
      TransactionData.pageOf,
    );
  }

  /** A page link of an earlier reply (the client refuses one of another origin). */
  transactionListFromUrl(url: string): Promise<Result<ApiResponse<PagedItem<TransactionData>>>> {
    return this.apiCallHandlerBase(() => this.dio.get(url), TransactionData.pageOf);
  }
}
