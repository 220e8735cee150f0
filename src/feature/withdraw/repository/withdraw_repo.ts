import { Rule } from '@/_core/extensions/value_rules';
import { ApiHandler } from '@/_core/network/api_handler';
import type { DioClient } from '@/_core/network/dio_client';
import type { Result } from '@/_core/common/result';
import type { UserTypeSource } from '@/_core/network/user_type_source';
import { Endpoints } from '@/_core/strings/endpoints';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import { WithdrawData } from '@/models/wallet/withdraw_data';
import { WithdrawMethod } from '@/models/wallet/withdraw_method';

/** A list's filters: both texts, each sent only when not empty. */
export interface ListFilter {
  readonly search?: string;
  readonly date?: string;
}

const queryOf = ({ search = '', date = '' }: ListFilter): Record<string, string> => ({
  ...(search ? { search } : {}),
  ...(date ? { date } : {}),
});

const messageOf = (reply: ApiResponse<unknown>) => reply.message;

/** The withdraw endpoints; always the customer paths, a seller's too. */
export class WithdrawRepo extends ApiHandler {
  constructor(private readonly dio: DioClient) {
    super();
  }

  getMethods(): Promise<Result<ApiResponse<WithdrawMethod[]>>> {
    return this.apiCallHandlerBase(() => this.dio.get(Endpoints.withdrawMethods), WithdrawMethod.listOf);
  }

  /** Asks for a withdrawal: the method's id and the amount as typed. Gives the pending withdraw. */
  request(id: string, amount: string): Promise<Result<ApiResponse<WithdrawData>>> {
    return this.apiCallHandlerBase(
      () => this.dio.post(Endpoints.withdrawRequest, { data: { id, amount } }),
      (data) => WithdrawData.fromMap(Rule.requiredObject(data, 'withdraw')),
    );
  }

  /**
   * Stores the pending withdraw with the method's inputs. Its `id` is sent whatever the inputs are
   * named: an input called "id" never takes its place.
   */
  async storeWithdraw(id: string, inputs: Readonly<Record<string, string>>): Promise<Result<string>> {
    const rest = Object.fromEntries(Object.entries(inputs).filter(([key]) => key !== 'id'));
    const result = await this.apiCallHandlerBase(
      () => this.dio.post(Endpoints.withdrawStore, { data: { id, ...rest } }),
      () => null,
    );
    return result.ok ? { ok: true, value: messageOf(result.value) } : result;
  }

  getWithdrawList(filter: ListFilter = {}): Promise<Result<ApiResponse<PagedItem<WithdrawData>>>> {
    return this.apiCallHandlerBase(
      () => this.dio.get(Endpoints.withdrawList, { queryParameters: queryOf(filter) }),
      (data) => WithdrawData.pageOf(data),
    );
  }

  getWithdrawListFromUrl(url: string): Promise<Result<ApiResponse<PagedItem<WithdrawData>>>> {
    return this.apiCallHandlerBase(
      () => this.dio.get(url),
      (data) => WithdrawData.pageOf(data),
    );
  }
}

/** The withdraw history: a seller's on the seller path, read on every call. */
export class WithdrawHistoryRepo extends ApiHandler {
  constructor(
    private readonly dio: DioClient,
    private readonly users: UserTypeSource,
  ) {
    super();
  }

  getWithdrawHistoryList(filter: ListFilter = {}): Promise<Result<ApiResponse<PagedItem<WithdrawData>>>> {
    const path =
      this.users.getUserType() === 'seller' ? Endpoints.sellerWithdrawList : Endpoints.withdrawList;
    return this.apiCallHandlerBase(
      () => this.dio.get(path, { queryParameters: queryOf(filter) }),
      (data) => WithdrawData.pageOf(data),
    );
  }

  getWithdrawHistoryListFromUrl(url: string): Promise<Result<ApiResponse<PagedItem<WithdrawData>>>> {
    return this.apiCallHandlerBase(
      () => this.dio.get(url),
      (data) => WithdrawData.pageOf(data),
    );
  }
}
