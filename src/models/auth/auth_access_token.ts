import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/**
 * The data of a login-like reply. Without a token the server wants the one-time code next. The
 * token is a secret: this record is never logged or printed.
 */
export interface AuthAccessToken {
  readonly accessToken: string | null;
  readonly message: string | null;
}

export const AuthAccessToken = {
  fromMap(map: JsonMap): AuthAccessToken {
    return { accessToken: Rule.optionalText(map, 'access_token'), message: Rule.optionalText(map, 'message') };
  },
};

/** The kind of a customer login, as `login_type` sends it. */
export const LoginType = {
  manual: 'manual',
  oAuth: 'oAuth',
  /** No caller passes it: sellers log in at their own endpoint. */
  seller: 'seller',
} as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];

const SENT_AS: Readonly<Record<LoginType, string>> = { manual: 'manual', oAuth: 'o_auth', seller: 'seller' };

export const LoginTypeEx = {
  sentAs(type: LoginType): string {
    return SENT_AS[type];
  },
  /** The form used in logs. */
  text(type: LoginType): string {
    return `LoginType.${type}`;
  },
};
