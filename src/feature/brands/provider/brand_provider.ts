import { talk } from '@/_core/common/logger';
import { prefsOf } from '@/_core/network/repo_provider';
import { provider } from '@/_core/state/provider';
import { BrandData } from '@/models/product/brand_models';

/** The brands of the home page's last reply, as it stored them; none stored reads as no brands. */
export const brandListProvider = provider<readonly BrandData[]>(() => {
  try {
    return (prefsOf().getStringList('brands') ?? []).map(BrandData.fromJson);
  } catch (e) {
    talk().ex(e, undefined, 'The stored brands could not be read');
    return [];
  }
}, 'brandListProvider');
