import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { MultipartFile } from '@/_core/network/multipart_file';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { PostMessage } from '@/models/misc/post_message';
import { UserModel } from '@/models/user/user_model';

/** Sends the profile form; the e-mail address is not among the fields the server takes. */
export class UserProfileRepo {
  constructor(private readonly dio: DioClient) {}

  updateProfile(user: UserModel): Promise<Result<ApiResponse<PostMessage>>> {
    return guard(async () => {
      const data: Record<string, unknown> = { ...UserModel.toPostMap(user) };
      // A picked picture goes as a file part named after the last segment of its path.
      if (user.imageFile) data.image = MultipartFile.of(user.imageFile.name, user.imageFile);
      const reply = await this.dio.post(Endpoints.profileUpdate, { data });
      return ApiResponse.fromMap(asObject(reply.data, 'the profile reply'), PostMessage.fromMap);
    });
  }
}
