/*
 * Checks how the gateway credential readers treat the parameters of a payment method, without any
 * network call. Plain maps go in through `fromMap`, or through `of` when the wrapping log matters
 * too. The cases cover PayPal's environment words, the sandbox defaults, the refusal of missing
 * required texts, and the printing of credentials for logs.
 */
import { FlutterWaveCredentials } from './flutter_wave_credentials';
import { InstaMojoCredentials } from './insta_mojo_credentials';
import { MercadoCreds } from './mercado_creds';
import { PaypalCredentials } from './paypal_credentials';
import { PaystackCredentials } from './paystack_credentials';
import { StripeParam } from './stripe_param';

/**
 * The leak test searches its output for the `do-not-print` part of this text. Change both
 * together, or that search passes without checking anything.
 */
const SECRET = 'sk_live_do-not-print-me';

describe('gateway credentials', () => {
  it.each([
    { environment: 'Live', read: 'production', valid: true, sandbox: false },
    { environment: 'PROD', read: 'production', valid: true, sandbox: false },
    { environment: 'Sandbox', read: 'sandbox', valid: true, sandbox: true },
    { environment: 'dev', read: 'sandbox', valid: true, sandbox: true },
    { environment: 'Staging', read: 'staging', valid: false, sandbox: false },
    { environment: undefined, read: '', valid: false, sandbox: false },
  ])('reads the PayPal environment $environment as $read', ({ environment, read, valid, sandbox }) => {
    // Case is dropped before the word lists are consulted, so "PROD" becomes "prod" and then
    // "production". "Staging" is in neither list and stays as "staging", while an undefined
    // environment reads as the empty text; both count as invalid.
    const c = PaypalCredentials.fromMap({ environment, client_id: 'id', secret: 's' });
    expect(c.environment).toBe(read);
    expect(PaypalCredentials.isValidEnvironment(c)).toBe(valid);
    expect(PaypalCredentials.isSandbox(c)).toBe(sandbox);
  });

  it('reads the keys of the log’s method, with the sandbox unless a method says otherwise', () => {
    // Builds the smallest object that `of` accepts, so these cases also cover the step from the
    // log to its parameters.
    const log = (payment_parameter: Record<string, unknown>) => ({
      paymentMethod: { paymentParameter: payment_parameter },
    });
    const flutterwave = { note: '', public_key: 'FLWPUBK', secret_key: SECRET, secret_hash: 'h' };
    expect(FlutterWaveCredentials.of(log(flutterwave))).toMatchObject({
      publicKey: 'FLWPUBK',
      isSandbox: true,
    });
    // The default is true, so only an explicit "off" can show that the flag is read at all. Both
    // the text "0" and the boolean false must work.
    expect(FlutterWaveCredentials.of(log({ ...flutterwave, is_sandbox: '0' })).isSandbox).toBe(false);
    expect(FlutterWaveCredentials.of(log({ ...flutterwave, is_sandbox: false })).isSandbox).toBe(false);
    // Stripe and Mercado Pago read their keys with the optional reader, so a missing key gives the
    // empty text and no error.
    expect(StripeParam.of(log({ secret_key: SECRET }))).toEqual({ publishableKey: '', secretKey: SECRET });
    expect(MercadoCreds.of(log({})).accessToken).toBe('');
  });

  it('refuses Flutterwave and Instamojo settings that lack a required text', () => {
    // The empty note passes because a required text is checked for its type, not its length. That
    // leaves `secret_hash` as the one missing key, and the error names it.
    expect(() => FlutterWaveCredentials.fromMap({ note: '', public_key: 'p', secret_key: 's' })).toThrow(
      /secret_hash/,
    );
    expect(() => InstaMojoCredentials.fromMap({ note: '', api_key: 'k', auth_token: 't' })).toThrow(/salt/);
  });

  it('never prints a secret, a token or a key that is not public', () => {
    // The assertions below pick lines by position: 0 is PayPal and 2 is Paystack. Add new gateways
    // at the end.
    const printed = [
      PaypalCredentials.describe(
        PaypalCredentials.fromMap({ environment: 'live', client_id: 'public-id', secret: SECRET }),
      ),
      StripeParam.describe(StripeParam.fromMap({ publishable_key: 'pk_public', secret_key: SECRET })),
      PaystackCredentials.describe(
        PaystackCredentials.fromMap({ public_key: 'pk_public', secret_key: SECRET }),
      ),
      FlutterWaveCredentials.describe(
        FlutterWaveCredentials.fromMap({
          note: '',
          public_key: 'pk_public',
          secret_key: SECRET,
          secret_hash: SECRET,
        }),
      ),
      InstaMojoCredentials.describe(
        InstaMojoCredentials.fromMap({ note: 'n', api_key: SECRET, auth_token: SECRET, salt: SECRET }),
      ),
      MercadoCreds.describe(MercadoCreds.fromMap({ access_token: SECRET })),
    ];
    for (const line of printed) expect(line).not.toContain('do-not-print');
    expect(printed[0]).toContain('clientId: public-id');
    expect(printed[0]).toContain(`secret: present (${SECRET.length} characters)`);
    // An exact match, because Paystack's printer leaves the secret key out altogether instead of
    // reporting it as present.
    expect(printed[2]).toBe('PaystackCredentials(publicKey: pk_public)');
  });
});
