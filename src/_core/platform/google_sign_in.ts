import { nativePlugin, PlatformUnavailableError } from './native';
import { swappable } from './swappable';

/** The tokens of a signed-in Google account. */
export interface GoogleAuthentication {
  /** For the server to verify the account with Google; none when the platform gave none. */
  readonly idToken: string | null;
}

/** A Google account the user picked. */
export interface GoogleAccount {
  readonly email: string;
  readonly id: string;
  authentication(): Promise<GoogleAuthentication>;
}

/**
 * Google Sign-In with its default options: standard sign-in, no extra scopes, no server code;
 * the client id is the platform's own app registration.
 */
export interface GoogleSignInPlatform {
  /** The account the user picked; null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** What the Android shell's sign-in plugin answers (no account: cancelled). */
interface GoogleSignInPlugin {
  signIn(): Promise<{ account?: { email: string; id: string; idToken?: string | null } | null }>;
  signOut(): Promise<void>;
}

const PLUGIN = 'GoogleSignIn';
const UNAVAILABLE = 'Google sign-in is not available in this version of the app';

/**
 * The shell's plugin when the Android build carries one; in the browser, or in a build without
 * it, signing in answers that the service is not available and signing out has nothing to do.
 */
export const deviceGoogleSignIn: GoogleSignInPlatform = {
  async signIn() {
    const plugin = await nativePlugin<GoogleSignInPlugin>(PLUGIN);
    if (!plugin) throw new PlatformUnavailableError(UNAVAILABLE);
    const { account } = await plugin.signIn();
    if (!account) return null;
    const tokens: GoogleAuthentication = { idToken: account.idToken ?? null };
    return { email: account.email, id: account.id, authentication: async () => tokens };
  },
  async signOut() {
    await (await nativePlugin<GoogleSignInPlugin>(PLUGIN))?.signOut();
  },
};

/** A Google Sign-In for tests: `account` is what the next sign-in picks (null: cancelled). */
export function fakeGoogleSignIn(
  options: { account?: { email: string; id: string; idToken?: string } | null; fail?: Error } = {},
) {
  const fake = {
    account:
      options.account === undefined
        ? { email: 'demo@velmoras.test', id: 'g-1001', idToken: 'g-id-token' }
        : options.account,
    /** Thrown by the next sign-in. */
    signInError: options.fail,
    /** Thrown by the next sign-out. */
    signOutError: undefined as Error | undefined,
    /** Thrown when the account's tokens are asked for. */
    tokenError: undefined as Error | undefined,
    calls: [] as string[],
    async signIn(): Promise<GoogleAccount | null> {
      fake.calls.push('signIn');
      if (fake.signInError) throw fake.signInError;
      const picked = fake.account;
      if (!picked) return null;
      return {
        email: picked.email,
        id: picked.id,
        authentication: async () => {
          if (fake.tokenError) throw fake.tokenError;
          return { idToken: picked.idToken ?? null };
        },
      };
    },
    async signOut() {
      fake.calls.push('signOut');
      if (fake.signOutError) throw fake.signOutError;
    },
  };
  return fake satisfies GoogleSignInPlatform;
}

export const googleSignInPlatform = swappable<GoogleSignInPlatform>(deviceGoogleSignIn);
