import { Logger } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, Rule } from '@/_core/extensions/value_rules';
import type { DioClient, DioOptions } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import { failure, type Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { PostMessage } from '@/models/misc/post_message';
import { AuthAccessToken, LoginType, LoginTypeEx } from '@/models/auth/auth_access_token';
import { AuthPrefs } from './auth_prefs';

export type TokenReply = ApiResponse<AuthAccessToken>;
export type MessageReply = ApiResponse<PostMessage>;

const log = (line: string) => Logger(line, 'AuthRepo');

/** The reply body as an object; `what` names it in the error, never its content (it may hold the token). */
const body = (data: unknown, what: string): JsonMap => asObject(data, what);

/**
 * The account endpoints and the login preferences. Nothing here logs a token, a password, a
 * one-time code, a login reply or personal data; only kinds of request and outcomes.
 */
export class AuthRepo extends AuthPrefs {
  constructor(
    private readonly dio: DioClient,
    prefs: PrefStore,
  ) {
    super(prefs);
  }

  /** `email` is what the user typed (an e-mail or a phone number) or the social account's e-mail. */
  login(
    email: string,
    { password = '', type = LoginType.manual, oAuthId = '' }: { password?: string; type?: LoginType; oAuthId?: string } = {},
  ): Promise<Result<TokenReply>> {
    if (type === LoginType.oAuth && oAuthId === '') return Promise.resolve(failure('Error on OAuth id'));
    log(`Login requested: ${LoginTypeEx.text(type)}`);
    return this.tokenPost(Endpoints.login, {
      email,
      password,
      login_type: LoginTypeEx.sentAs(type),
      o_auth_id: oAuthId,
    });
  }

  sellerLogin(username: string, password: string): Promise<Result<TokenReply>> {
    return this.tokenPost(Endpoints.sellerLogin, { username, password });
  }

  verifyOTP(otp: string): Promise<Result<TokenReply>> {
    return this.tokenPost(Endpoints.verifyOtp, { otp });
  }

  signUp(
    name: string,
    email: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<TokenReply>> {
    return this.tokenPost(Endpoints.register, {
      name,
      email,
      phone,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  forgetPassword(email: string): Promise<Result<MessageReply>> {
    return this.messagePost(Endpoints.forgotPassword, { email });
  }

  passwordResetVerification(email: string, otp: string): Promise<Result<MessageReply>> {
    return this.messagePost(Endpoints.resetPasswordVerify, { email, otp });
  }

  resetPassword(
    email: string,
    otp: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<MessageReply>> {
    return this.messagePost(Endpoints.resetPassword, {
      email,
      otp,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  /** The password form's values go as they are (`current_password`, `password`, `password_confirmation`). */
  updatePassword(form: Readonly<Record<string, unknown>>): Promise<Result<MessageReply>> {
    const options = this.withToken();
    if (!options) return Promise.resolve(failure('Access Token Invalid'));
    return this.messagePost(Endpoints.passwordUpdate, form, options);
  }

  /**
   * POST "/logout" for the login of `token` (the stored one by default), whatever is stored by
   * the time it leaves; without a token nothing is sent. Only the envelope's message is used.
   */
  logOut(token = this.getAccessToken()): Promise<Result<TokenReply>> {
    if (token === undefined) return Promise.resolve(failure('Access Token Invalid'));
    const options: DioOptions = { accessToken: token };
    return guard(async () => {
      const reply = await this.dio.post(Endpoints.logout, { options });
      return ApiResponse.fromMap(body(reply.data, 'the logout reply'), AuthAccessToken.fromMap);
    });
  }

  /** Whether the site asks for its access password; false when the reply does not say. */
  async getSitePasswordStatus(): Promise<Result<boolean>> {
    log('Getting site password status');
    const result = await guard(async () => {
      const reply = await this.dio.get(Endpoints.sitePasswordStatus);
      const data = ApiResponse.fromMap(body(reply.data, 'the site password status'), (d) => d).data;
      return Rule.strictBool(data, 'site_password_enabled');
    });
    if (result.ok) log(`Site password enabled: ${result.value}`);
    else log(`Site password status error: ${result.failure.message}`);
    return result;
  }

  /** Answers the server's message (empty when it has none). */
  async verifySitePassword(password: string): Promise<Result<string>> {
    log('Verifying site password');
    const result = await guard(async () => {
      const reply = await this.dio.post(Endpoints.sitePasswordVerify, { data: { password } });
      return ApiResponse.fromMap(body(reply.data, 'the site password reply'), (d) => d).message;
    });
    if (result.ok) log(`Site password verification successful: ${result.value}`);
    else log(`Site password verification error: ${result.failure.message}`);
    return result;
  }

  /** The same bearer header the client adds by itself, sent only when a token is stored. */
  private withToken(): DioOptions | undefined {
    const token = this.getAccessToken();
    return token === undefined ? undefined : { headers: { Authorization: `Bearer ${token}` } };
  }

  private tokenPost(path: string, data: Readonly<Record<string, unknown>>): Promise<Result<TokenReply>> {
    return guard(async () => {
      const reply = await this.dio.post(path, { data });
      return ApiResponse.fromMap(body(reply.data, 'the login reply'), AuthAccessToken.fromMap);
    });
  }

  private messagePost(
    path: string,
    data: Readonly<Record<string, unknown>>,
    options?: DioOptions,
  ): Promise<Result<MessageReply>> {
    return guard(async () => {
      const reply = await this.dio.post(path, { data, options });
      return ApiResponse.fromMap(body(reply.data, 'the reply'), PostMessage.fromMap);
    });
  }
}
