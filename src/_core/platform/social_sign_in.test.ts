/*
 * Without a native shell, asking Google or Facebook for a login must reject, while signing out
 * must still resolve.
 */
import { deviceFacebookLogin } from './facebook_login';
import { deviceGoogleSignIn } from './google_sign_in';
import { PlatformUnavailableError } from './native';

describe('social sign-in in the browser', () => {
  it('answers that Google and Facebook are not available, and signing out of them does nothing', async () => {
    await expect(deviceGoogleSignIn.signIn()).rejects.toBeInstanceOf(PlatformUnavailableError);
    // Only the message is matched here, so rewording the error breaks this check.
    await expect(deviceFacebookLogin.login(['email', 'public_profile'])).rejects.toThrow(/not available/);
    await expect(deviceGoogleSignIn.signOut()).resolves.toBeUndefined();
    await expect(deviceFacebookLogin.logOut()).resolves.toBeUndefined();
  });
});
