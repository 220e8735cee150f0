import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { UserModel } from '@/models/user/user_model';

/** The address form's values by field name. */
export type AddressValues = Readonly<Record<string, string>>;

/** Creates, changes and deletes the user's saved addresses; each reply carries the user again. */
export class AddressRepo {
  constructor(private readonly dio: DioClient) {}

  createAddress(values: AddressValues): Promise<Result<ApiResponse<UserModel>>> {
    return this.send(() => this.dio.post('/address/store', { data: values }));
  }

  updateAddress(values: AddressValues, id: number): Promise<Result<ApiResponse<UserModel>>> {
    return this.send(() => this.dio.post('/address/update', { data: { id, ...values } }));
  }

  deleteAddress(id: string): Promise<Result<ApiResponse<UserModel>>> {
    return this.send(() => this.dio.get(Endpoints.addressDelete(id)));
  }

  // A reply without its user does not read: that too is a failure the caller shows.
  private send(call: () => ReturnType<DioClient['get']>): Promise<Result<ApiResponse<UserModel>>> {
    return guard(async () =>
      ApiResponse.fromMap(asObject((await call()).data, 'the address reply'), (data) =>
        UserModel.fromMap(asObject(data.user, 'user')),
      ),
    );
  }
}
