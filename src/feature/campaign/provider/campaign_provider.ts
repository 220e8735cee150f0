import { JsonReadError, kindOf } from '@/_core/extensions/value_rules';
import { talk } from '@/_core/common/logger';
import { prefsOf } from '@/_core/network/repo_provider';
import { provider } from '@/_core/state/provider';
import { PagedItem } from '@/models/base/paged_item';
import { CampaignModel } from '@/models/campaign/campaign_model';

// Every stored campaign is a JSON text of its own inside the stored page.
function campaignOfText(item: unknown): CampaignModel {
  if (typeof item !== 'string') {
    throw new JsonReadError(`Expected a stored campaign to be a JSON text, but it was ${kindOf(item)}`);
  }
  return CampaignModel.fromJson(item);
}

/** The campaigns of the home page's last reply, as it stored them; an empty page before that. */
export const campaignListProvider = provider<PagedItem<CampaignModel>>(() => {
  try {
    return PagedItem.fromJson(prefsOf().getString('campaigns'), campaignOfText);
  } catch (e) {
    talk().ex(e, undefined, 'The stored campaigns could not be read');
    return PagedItem.empty();
  }
}, 'campaignListProvider');
