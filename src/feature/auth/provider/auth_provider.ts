import { networkHooks } from '@/_core/network/network_hooks';
import { notifierProvider } from '@/_core/state/notifier';
import { AuthCtrlNotifier } from '@/feature/auth/controller/auth_ctrl';
import type { AuthRepo } from '@/feature/auth/repository/auth_repo';
import { authRepoProvider } from './auth_repo_provider';

class AuthCtrl extends AuthCtrlNotifier {
  protected repo(): AuthRepo {
    return authRepoProvider.of(this.ref);
  }
}

/** The login state (true: logged in), which the login guard and logged-in views watch. */
export const authCtrlProvider = notifierProvider(AuthCtrl);

networkHooks.register({ unauthorized: (ref) => void authCtrlProvider.notifierOf(ref).logOut() });
