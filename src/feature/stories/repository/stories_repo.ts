import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { takeEarly } from '@/_core/network/early_replies';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/network/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { StoriesResponse, StoryViewResponse } from '@/feature/stories/models/story_model';

/** The story endpoints: the active stories and the report of a story shown. */
export class StoriesRepo {
  constructor(private readonly dio: DioClient) {}

  /**
   * A reply that cannot be read is a failure too, so the strip hides instead of loading for ever.
   * The first load takes the reply of the request sent as the app started, if there is one.
   */
  getActiveStories(): Promise<Result<ApiResponse<StoriesResponse>>> {
    return guard(async () => {
      const reply = await (takeEarly(Endpoints.activeStories) ?? this.dio.get(Endpoints.activeStories));
      return ApiResponse.fromMap(asObject(reply.data, 'the stories reply'), StoriesResponse.fromMap);
    });
  }

  markStoryViewed(id: number): Promise<Result<ApiResponse<StoryViewResponse>>> {
    return guard(async () => {
      const reply = await this.dio.post(Endpoints.storyView(id));
      return ApiResponse.fromMap(asObject(reply.data, 'the story view reply'), StoryViewResponse.fromMap);
    });
  }
}
