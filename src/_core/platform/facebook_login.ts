import { nativePlugin, PlatformUnavailableError } from './native';
import { swappable } from './swappable';

/** How a Facebook login ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The platform's own explanation of a login that did not succeed. */
  readonly message?: string | null;
  /** The access token of a successful login. */
  readonly accessToken?: string | null;
}

/** Facebook Login; the app id is the platform's own app registration. */
export interface FacebookLoginPlatform {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The logged-in user's profile with the given fields ("name,email,picture.width(200)"). */
  getUserData(fields: string): Promise<Readonly<Record<string, unknown>>>;
  logOut(): Promise<void>;
}

interface FacebookLoginPlugin {
  login(options: { permissions: string[] }): Promise<FacebookLoginResult>;
  getUserData(options: { fields: string }): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}

const PLUGIN = 'FacebookLogin';
const UNAVAILABLE = 'Facebook login is not available in this version of the app';

async function pluginOrThrow(): Promise<FacebookLoginPlugin> {
  const plugin = await nativePlugin<FacebookLoginPlugin>(PLUGIN);
  if (!plugin) throw new PlatformUnavailableError(UNAVAILABLE);
  return plugin;
}

/**
 * The shell's plugin when the Android build carries one; in the browser, or in a build without
 * it, logging in answers that the service is not available and logging out has nothing to do.
 */
export const deviceFacebookLogin: FacebookLoginPlatform = {
  login: async (permissions) => (await pluginOrThrow()).login({ permissions: [...permissions] }),
  getUserData: async (fields) => (await pluginOrThrow()).getUserData({ fields }),
  async logOut() {
    await (await nativePlugin<FacebookLoginPlugin>(PLUGIN))?.logOut();
  },
};

/** A Facebook Login for tests: `result` is how the next login ends, `profile` what it reads. */
export function fakeFacebookLogin(
  options: { result?: FacebookLoginResult; profile?: Record<string, unknown> } = {},
) {
  const fake = {
    result: options.result ?? ({ status: 'success', accessToken: 'fb-token' } as FacebookLoginResult),
    profile:
      options.profile ?? ({ name: 'Demo Customer', email: 'demo@velmoras.test' } as Record<string, unknown>),
    logOutError: undefined as Error | undefined,
    calls: [] as string[],
    permissions: [] as string[],
    fields: [] as string[],
    async login(permissions: readonly string[]) {
      fake.calls.push('login');
      fake.permissions = [...permissions];
      return fake.result;
    },
    async getUserData(fields: string) {
      fake.calls.push('getUserData');
      fake.fields.push(fields);
      return fake.profile;
    },
    async logOut() {
      fake.calls.push('logOut');
      if (fake.logOutError) throw fake.logOutError;
    },
  };
  return fake satisfies FacebookLoginPlatform;
}

export const facebookLoginPlatform = swappable<FacebookLoginPlatform>(deviceFacebookLogin);
