import { talk } from '@/_core/common/logger';
import { prefsOf } from '@/_core/network/repo_provider';
import { provider } from '@/_core/state/provider';
import { CategoriesData } from '@/models/product/category_models';

/** The featured categories of the home page's last reply, as it stored them; none stored reads as none. */
export const categoryListProvider = provider<readonly CategoriesData[]>(() => {
  try {
    return (prefsOf().getStringList('categories') ?? []).map(CategoriesData.fromJson);
  } catch (e) {
    talk().ex(e, undefined, 'The stored categories could not be read');
    return [];
  }
}, 'categoryListProvider');
