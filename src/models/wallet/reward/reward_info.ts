import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { RewardLog } from './reward_log';
import { RewardOverview } from './reward_overview';

/** A page of the reward log and the point totals; both keys must hold objects. */
export interface RewardInfo {
  readonly rewardLogs: PagedItem<RewardLog>;
  readonly rewardOverview: RewardOverview;
}

export const RewardInfo = {
  fromMap(map: JsonMap): RewardInfo {
    return {
      rewardLogs: PagedItem.fromMap(
        Rule.requiredObject(map, 'reward_logs'),
        PagedItem.objects(RewardLog.fromMap),
      ),
      rewardOverview: RewardOverview.fromMap(Rule.requiredObject(map, 'reward_overview')),
    };
  },
};
