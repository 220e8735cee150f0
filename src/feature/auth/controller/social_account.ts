import { TR } from '@/_core/l10n/tr';
import { Toaster } from '@/_core/common/toast';
import { facebookLoginPlatform } from '@/_core/platform/facebook_login';
import { googleSignInPlatform } from '@/_core/platform/google_sign_in';
import { toast } from '@/feature/auth/controller/toast_safely';

export type SocialProvider = 'google' | 'facebook';

/** What a social login sends: the account's e-mail and the id the server checks it by. */
export interface SocialAccount {
  readonly email: string;
  /** The Google account id, or the Facebook access token. */
  readonly oAuthId: string;
}

/**
 * Google's picked account. Its tokens are fetched (a failure there ends the attempt) and the ID
 * token is kept for a server that verifies it; the login body sends the account id as before.
 */
async function googleAccount(): Promise<SocialAccount | 'cancelled'> {
  const account = await googleSignInPlatform.get().signIn();
  if (!account) {
    toast(() => Toaster.showError(TR.current.something_went_wrong));
    return 'cancelled';
  }
  await account.authentication();
  return { email: account.email, oAuthId: account.id };
}

/** Facebook's access token and the profile's e-mail; none (after a toast) when either is missing. */
async function facebookAccount(): Promise<SocialAccount | null> {
  const facebook = facebookLoginPlatform.get();
  const result = await facebook.login(['email', 'public_profile']);
  if (result.status !== 'success') {
    const message = result.message || `Login failed with status ${result.status}`;
    toast(() => Toaster.showError(message));
    return null;
  }
  if (!result.accessToken) throw new Error('Facebook gave no access token');
  const profile = await facebook.getUserData('name,email,picture.width(200)');
  const email = typeof profile.email === 'string' ? profile.email.trim() : '';
  if (email === '') {
    toast(() => Toaster.showError('Your Facebook account shares no e-mail address to log in with'));
    return null;
  }
  return { email, oAuthId: result.accessToken };
}

/**
 * The account of a social sign-in, 'cancelled' when the user left Google's picker, or null when
 * the attempt ended with its own toast. Errors of the platform (not available here, a failed
 * token request) are thrown for the caller to show.
 */
export function socialAccount(provider: SocialProvider): Promise<SocialAccount | 'cancelled' | null> {
  return provider === 'google' ? googleAccount() : facebookAccount();
}
