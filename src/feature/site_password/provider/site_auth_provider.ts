import { notifierProvider } from '@/_core/state/notifier';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { SiteAuthNotifier } from '@/feature/site_password/controller/site_auth_ctrl';

/** The site access state of this run (true: passed), kept for the whole run. */
export const siteAuthProvider = notifierProvider(
  (ref, state) => new SiteAuthNotifier(ref, state, authRepoProvider.of(ref)),
);
