import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** Whether a bank account is connected for payouts, and how far the server's account is. */
export interface StripeConnectStatus {
  readonly connected: boolean;
  /** The server's own word (shown as it comes); none when it sent none. */
  readonly accountStatus: string | null;
  readonly canReceivePayouts: boolean;
}

export const StripeConnectStatus = {
  /** Booleans must be JSON booleans and texts JSON strings; the account id is checked, not kept. */
  fromMap(map: JsonMap): StripeConnectStatus {
    Rule.optionalText(map, 'stripe_account_id');
    return {
      connected: Rule.strictBool(map, 'connected'),
      accountStatus: Rule.optionalText(map, 'account_status'),
      canReceivePayouts: Rule.strictBool(map, 'can_receive_payouts'),
    };
  },

  /** Nobody connected, nothing paid out: a logged-out user, or an account just disconnected. */
  none: { connected: false, accountStatus: null, canReceivePayouts: false } as StripeConnectStatus,
};

/** Where the server's onboarding of a bank account starts. */
export interface StripeConnectStartResponse {
  /** Empty when the server sent none. */
  readonly onboardingUrl: string;
}

export const StripeConnectStartResponse = {
  fromMap: (map: JsonMap): StripeConnectStartResponse => ({
    onboardingUrl: Rule.optionalText(map, 'onboarding_url') ?? Rule.text(map, 'url'),
  }),
};

/** The server's check of the account after its onboarding. */
export interface StripeConnectVerifyResponse extends StripeConnectStatus {
  readonly message: string;
}

export const StripeConnectVerifyResponse = {
  fromMap: (map: JsonMap): StripeConnectVerifyResponse => ({
    ...StripeConnectStatus.fromMap(map),
    message: Rule.text(map, 'message'),
  }),
};
