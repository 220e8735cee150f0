import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { isJsonObject } from '@/_core/extensions/value_rules';
import { PlainHttpError } from '@/_core/network/plain_client';
import type { Ref } from '@/_core/state/ref';
import { gatewayHost } from '@/_core/strings/gateway_host';
import { PaymentData } from '@/models/settings/payment_data';
import { PaypalCredentials } from '@/models/payment_credentials/paypal_credentials';
import { GatewayNotifier, gatewayFamily, replyObject, returnQuery } from './gateway_kit';
import type { GatewayWindow } from './gateway_window';

const TAG = 'PayPal';
const TOKEN_ATTEMPTS = 3;
/** A token is kept at most an hour, or for the shorter lifetime its reply gives. */
const TOKEN_LIFETIME_S = 3600;

/** PayPal's order API types `value` as a text; these it takes in whole units only. */
const WHOLE_CURRENCIES = new Set(['HUF', 'JPY', 'TWD']);

export function paypalDigits(currency: string): number {
  return WHOLE_CURRENCIES.has(currency.trim().toUpperCase()) ? 0 : GatewayMoney.digitsOf(currency);
}

interface CachedToken {
  readonly token: string;
  readonly expiresAt: number;
}

const tokenCacheKey = {};

/** The run's PayPal tokens, one per client id and environment: a token is valid only for its own credentials. */
const tokenCacheOf = (ref: Ref) => ref.instanceOf(tokenCacheKey, () => new Map<string, CachedToken>());

const cacheKey = (c: PaypalCredentials) => JSON.stringify([c.environment, c.clientId]);

/** The standard base64 of the UTF-8 text. */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * PayPal from the device: it checks the method's credentials, gets an access token (kept for the
 * run, per credentials), creates an order to capture and opens its approve page; the buyer's
 * return is reported to the server, which alone says whether the payment is recorded.
 */
export class PaypalPaymentCtrlNotifier extends GatewayNotifier<string> {
  build(): string {
    return '';
  }

  private get credentials(): PaypalCredentials {
    return PaypalCredentials.of(this.log);
  }

  private baseUrl(c: PaypalCredentials): string {
    return gatewayHost(PaypalCredentials.isSandbox(c) ? 'paypalSandbox' : 'paypal');
  }

  async initializePayment(window: GatewayWindow): Promise<void> {
    try {
      this.showProgressToast('Initializing PayPal payment...', '⏳');
      this.showProgressToast('Validating PayPal configuration...', '🔍');
      const problem = this.validateCredentials();
      if (problem !== null) {
        Logger('❌ PayPal credentials validation failed - payment method not available', TAG);
        Toaster.showError(problem);
        return;
      }
      const credentials = this.credentials;
      this.showProgressToast('Connecting to PayPal services...', '🔗');
      const token = await this.getAccessTokenWithRetry(credentials);
      if (token === '') {
        Logger('❌ PayPal token retrieval failed', TAG);
        Toaster.showError(
          'Unable to connect to PayPal services. Please check your internet connection and try again, or select a different payment method.',
        );
        return;
      }
      this.showProgressToast('Creating PayPal payment order...', '📄');
      const reply = await this.post(`${this.baseUrl(credentials)}/v2/checkout/orders`, {
        headers: { Authorization: `Bearer ${token}` },
        text: { contentType: 'application/json', body: this.transactionData() },
      });
      const approve = approveLinkOf(replyObject(reply));
      if (approve === null) {
        Logger('❌ PayPal payment URL generation failed', TAG);
        Toaster.showError('PayPal payment setup failed. Please try again or use a different payment method.');
        return;
      }
      this.showProgressToast('Opening PayPal payment page...', '🌐');
      await this.ports.delay(800);
      await window.open(approve, (url) => this.executePayment(url));
    } catch (e) {
      Toaster.showError(failureMessage(e));
    }
  }

  /** The message of what keeps the credentials from being used; none when they can be. */
  private validateCredentials(): string | null {
    try {
      const parameters = this.method.paymentParameter;
      Logger(`Method: ${PaymentData.describe(this.method)}; callback ${this.method.callbackUrl}; trx ${this.log.trxNumber}; amount ${this.log.finalAmount}`, TAG);
      if (Object.keys(parameters).length === 0) {
        return 'PayPal configuration is missing from the server. Please contact support to configure PayPal payment method in the admin panel.';
      }
      const c = this.credentials;
      Logger(`Credentials: ${PaypalCredentials.describe(c)}`, TAG);
      if (c.clientId === '') {
        return 'PayPal Client ID is missing from configuration. Please contact support to add the PayPal Client ID in the admin panel.';
      }
      if (c.secret === '') {
        return 'PayPal Client Secret is missing from configuration. Please contact support to add the PayPal Client Secret in the admin panel.';
      }
      if (c.environment === '') {
        return 'PayPal environment is not configured. Please contact support to set PayPal mode (sandbox/production) in the admin panel.';
      }
      if (!PaypalCredentials.isValidEnvironment(c)) {
        return `PayPal environment is invalid ("${c.environment}"). It should be either "sandbox" or "production". Please contact support to fix the configuration.`;
      }
      return null;
    } catch (e) {
      return `Error reading PayPal configuration: ${e instanceof Error ? e.message : String(e)}. Please contact support to check the PayPal setup.`;
    }
  }

  private async getAccessTokenWithRetry(c: PaypalCredentials): Promise<string> {
    const cached = this.isTokenValid(c);
    if (cached !== null) {
      Logger('✅ Using cached PayPal token', TAG);
      return cached;
    }
    Logger('🔄 Cached token expired or missing, fetching new token', TAG);
    for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt++) {
      Logger(`🔄 PayPal token request attempt ${attempt} of ${TOKEN_ATTEMPTS}`, TAG);
      const { token, lifetime } = await this.getAccessToken(c);
      if (token !== '') {
        Logger(`✅ PayPal token obtained on attempt ${attempt}`, TAG);
        this.cacheToken(c, token, lifetime);
        return token;
      }
      if (attempt < TOKEN_ATTEMPTS) {
        const seconds = 2 * attempt;
        Logger(`⏳ Retrying PayPal token request in ${seconds} seconds...`, TAG);
        await this.ports.delay(seconds * 1000);
      }
    }
    Logger(`❌ Failed to get PayPal token after ${TOKEN_ATTEMPTS} attempts`, TAG);
    return '';
  }

  /** A token and its lifetime in seconds; the empty token when none came. Its log names no credential. */
  private async getAccessToken(c: PaypalCredentials): Promise<{ token: string; lifetime: number }> {
    const none = { token: '', lifetime: 0 };
    try {
      const reply = await this.post(`${this.baseUrl(c)}/v1/oauth2/token`, {
        headers: { Authorization: `Basic ${base64(`${c.clientId}:${c.secret}`)}` },
        text: { contentType: 'application/x-www-form-urlencoded', body: 'grant_type=client_credentials' },
      });
      Logger(`/v1/oauth2/token (${c.environment}): ${reply.status}`, TAG);
      const body = replyObject(reply);
      const token = body.access_token;
      if (typeof token !== 'string' || token === '') {
        Logger('❌ PayPal access token is null or empty', TAG);
        return none;
      }
      const given = typeof body.expires_in === 'number' && body.expires_in > 0 ? body.expires_in : TOKEN_LIFETIME_S;
      return { token, lifetime: Math.min(given, TOKEN_LIFETIME_S) };
    } catch (e) {
      const status = e instanceof PlainHttpError ? ` ${e.reply.status}` : '';
      Logger(`/v1/oauth2/token (${c.environment}):${status} ${e instanceof Error ? `${e.name}: ${e.message}` : typeof e}`, TAG);
      return none;
    }
  }

  private cacheToken(c: PaypalCredentials, token: string, lifetime: number): void {
    const expiresAt = Date.now() + lifetime * 1000;
    tokenCacheOf(this.ref).set(cacheKey(c), { token, expiresAt });
    Logger(`💾 PayPal token cached until ${new Date(expiresAt).toISOString()}`, TAG);
  }

  /** The cached token of these credentials while it is still valid; none otherwise. */
  private isTokenValid(c: PaypalCredentials): string | null {
    const cached = tokenCacheOf(this.ref).get(cacheKey(c));
    return cached && Date.now() < cached.expiresAt ? cached.token : null;
  }

  /** The order: one purchase unit of the log's amount, returning to the site either way. */
  private transactionData(): string {
    const currency = this.currencyCode;
    return JSON.stringify({
      intent: 'CAPTURE',
      purchase_units: [
        {
          invoice_id: this.log.trxNumber,
          amount: { currency_code: currency, value: GatewayMoney.text(this.log.finalAmount, paypalDigits(currency)) },
        },
      ],
      application_context: { return_url: this.ports.site, cancel_url: this.ports.site },
    });
  }

  /** Reports the buyer's return to the server; success is told only when the server has recorded it. */
  async executePayment(returnUrl: string): Promise<void> {
    try {
      this.showProgressToast('Processing PayPal payment...', '⚙️');
      const payer = returnQuery(returnUrl).PayerID ?? 'null';
      this.showProgressToast('Confirming payment with server...', '✅');
      const status = await this.confirm(returnUrl, this.callbackUrl(this.log.trxNumber, payer));
      if (status === 's') this.showProgressToast('Payment completed successfully!', '🎉');
    } catch (e) {
      Logger(`❌ Error executing PayPal payment: ${e instanceof Error ? e.name : typeof e}`, TAG);
      Toaster.showError('Payment processing failed. Please try again or contact support.');
    }
  }

  private showProgressToast(message: string, emoji: string): void {
    Toaster.showInfo(`${emoji} ${message}`);
  }
}

/** The approve link of an order reply: the last link named so that has an address. */
function approveLinkOf(reply: Record<string, unknown>): string | null {
  const links = Array.isArray(reply.links) ? reply.links : [];
  const approve = links.filter((l) => isJsonObject(l) && l.rel === 'approve');
  const last = approve.at(-1) as Record<string, unknown> | undefined;
  return typeof last?.href === 'string' && last.href !== '' ? last.href : null;
}

/** What a failed request tells the buyer. */
function failureMessage(e: unknown): string {
  if (e instanceof PlainHttpError) {
    Logger(`PayPal request failed: ${e.reply.status}`, TAG);
    if (e.reply.status === 401) return 'PayPal authentication failed. Please contact support for payment configuration.';
    if (e.reply.status === 400) return 'Payment details are invalid. Please check your order and try again.';
    return 'PayPal payment failed. Please try again or use a different payment method.';
  }
  if (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError')) {
    Logger('PayPal request timed out', TAG);
    return 'Connection timeout. Please check your internet connection and try again.';
  }
  if (e instanceof TypeError) {
    Logger(`PayPal request failed: ${e.message}`, TAG);
    return 'Unable to connect to PayPal. Please check your internet connection or try a different payment method.';
  }
  Logger(`❌ Unexpected error in PayPal initialization: ${e instanceof Error ? e.name : typeof e}`, TAG);
  return 'An unexpected error occurred. Please try again or use a different payment method.';
}

/** The PayPal flow of each started payment. */
export const paypalPaymentCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) => new PaypalPaymentCtrlNotifier(ref, state, payment, ports),
);
