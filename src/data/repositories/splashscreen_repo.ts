import { right, type Result } from '../../core/error/either';
import { ServerFailure } from '../../core/error/failure';
import { appState } from '../../core/utils/app_state';
import { debugPrint } from '../../core/utils/debug_log';
import type { JsonObject } from '../../core/utils/json';
import { DioClient, MultipartForm, RequestType } from '../../core/utils/network_client';
import type { SplashScreenDomain } from '../../domain/splashscreen_domain';
import { decodeObject, readAny, readBool, readInt, requireObject } from '../json/json_reader';
import { Address } from '../models/address';
import { CartModel } from '../models/cart';
import type { CheckUserResult } from '../models/check_user_result';
import { User } from '../models/user';
import { authorizationToken } from './authorization_header';
import { filePart } from './file_part';
import { isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

/** A code channel's switch: on when the server leaves it out, else it must be a boolean. */
const channelSwitch = (json: JsonObject, key: string): boolean => readBool(json, key) ?? true;

/** The object under `key`; null or anything else fails. */
const objectAt = (json: JsonObject, key: string): JsonObject =>
  requireObject(readAny(json, key), key);

const isRefusal = (status: number): boolean => status === 401 || status === 403;

/** A thrown value that is no Error, such as the client's `ServerFailure`, by its class. */
const errorName = (error: unknown): string =>
  typeof error === 'object' && error !== null ? error.constructor.name : String(error);

export class SplashScreenRepo implements SplashScreenDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  async getSettings(): Promise<void> {
    try {
      const response = await this.client.request('registration/check-otp', RequestType.post);
      if (!isSuccess(response)) return;
      const json = decodeObject(response.data);
      appState.otpSmsEnabled = channelSwitch(json, 'otp_mobile_status');
      appState.otpEmailEnabled = channelSwitch(json, 'otp_email_status');
    } catch (error) {
      // The switches keep what they held; start-up goes on without them.
      debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : errorName(error));
    }
  }

  async checkUser(): Promise<CheckUserResult | null> {
    const response = await this.client.request('auth/verify_token', RequestType.get);
    if (!isSuccess(response)) {
      // Only a refusal ends the session; a passing server failure keeps the token for the retry.
      if (!isRefusal(response.statusCode)) throw new ServerFailure();
      void session.clear();
      return null;
    }
    const json = decodeObject(response.data);
    const user = User.fromJson(objectAt(json, 'user'));
    // The header's token lives in memory only; the store keeps the token the server just accepted.
    user.token = authorizationToken(response.headers);
    const accepted = session.token;
    if (accepted) await session.saveToken(accepted, { remember: !session.runOnly });
    const primaryAddress = Address.fromJson(objectAt(json, 'primary_address'));
    user.primaryAddress = primaryAddress;
    user.cart = CartModel.fromJson(objectAt(json, 'cart'));
    // Read before the user is installed, so that a mistyped value leaves the token-only user.
    const versionNumber = readInt(json, 'version_number');
    const forceUpdate = readBool(json, 'force_update');
    session.setUser(user);
    return [user, primaryAddress, versionNumber, forceUpdate];
  }

  updateLicence(path: string, expiryDate: string): Promise<Result<true>> {
    return this.renew('registration/update-trade-licence', 'trade_licence', path, expiryDate);
  }

  updatePersonalID(path: string, expiryDate: string): Promise<Result<true>> {
    return this.renew('registration/update-personal-Id', 'personal_id', path, expiryDate);
  }

  /** Sends a renewed document with its expiry date, which goes under `<field>_expiry`. */
  private renew(
    apiPath: string,
    field: 'trade_licence' | 'personal_id',
    path: string,
    expiryDate: string,
  ): Promise<Result<true>> {
    return repoCall(async () => {
      const form = new MultipartForm()
        .addField(`${field}_expiry`, expiryDate)
        .addFile(field, filePart(path));
      const response = await this.client.request(apiPath, RequestType.post, {
        formData: form,
      });
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }
}
