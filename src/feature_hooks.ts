import { registerAuthHooks } from '@/feature/auth/provider/auth_provider';
import { registerCartHooks } from '@/feature/cart/provider/cart_hooks';
import { registerChatHooks } from '@/feature/chat_with_seller/provider/chat_hooks';
import { registerHomeHooks } from '@/feature/home/provider/home_hooks';
import { registerOrderHooks } from '@/feature/orders/provider/order_hooks';
import { registerRegionHooks } from '@/feature/region_settings/provider/region_provider';
import { registerSettingsHooks } from '@/feature/settings/provider/settings_hooks';

/**
 * Fills the hooks through which the base reaches features (the 401 logout, the reply
 * inspection, the configuration reload, the region dependents). Start-up calls it before the
 * first request, so a lazily loaded route never finds a hook missing. Calling it again (each
 * test's services do) replaces each hook, and each region dependent by its name.
 */
export function registerFeatureHooks(): void {
  registerAuthHooks();
  registerCartHooks();
  registerRegionHooks();
  registerSettingsHooks();
  registerHomeHooks();
  registerChatHooks();
  registerOrderHooks();
}
