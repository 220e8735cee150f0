import { talk } from '@/_core/common/logger';
import { prefsOf } from '@/_core/network/repo_provider';
import { provider } from '@/_core/state/provider';
import { FlashDeal } from '@/models/product/flash_deal';

/** Where the home page keeps the flash deal of its last reply that carried one. */
export const FLASH_DEALS_PREF = 'flash_deals';

/**
 * The cached flash deal; none when the home page never stored one. The home page invalidates it
 * after writing a new copy. A damaged copy counts as none (and is logged).
 */
export const flashDealProvider = provider<FlashDeal | null>(() => {
  const text = prefsOf().getString(FLASH_DEALS_PREF);
  if (text === undefined) return null;
  try {
    return FlashDeal.fromJson(text);
  } catch (e) {
    talk().ex(e, undefined, 'The stored flash deal could not be read');
    return null;
  }
}, 'flashDealProvider');
