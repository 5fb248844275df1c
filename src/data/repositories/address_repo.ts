/*
 * Turns the address book's operations into calls to the shipping-address endpoints and answers
 * each as a Result. Every method runs inside `repoCall` and follows one path: send the request,
 * hand a response that is no success to `resultFailure`, and only then read the body or answer a
 * bare true. The two requests to support share one private helper. The client is the only state
 * held here, so no method depends on another having run first.
 */
import { right, type Result } from '../../core/error/either';
import { jsonInt, jsonReal, type JsonObject } from '../../core/utils/json';
import { DioClient, RequestType, type RequestOptions } from '../../core/utils/network_client';
import { t } from '../../core/utils/translate';
import type { AddressDomain, AddressToSave } from '../../domain/address_domain';
import { readBool, readText } from '../json/json_reader';
import { Address } from '../models/address';
import { answerObject, isSuccess, repoCall, requiredList, resultFailure } from './repo_call';
import { session } from '../session/session';

/** The body of a saved address: the id first, and only for an update. */
function addressBody(address: AddressToSave): JsonObject {
  // A null id leaves the key out altogether instead of sending null. `addAddress` tests the same
  // null to choose its path, so the two must stay in step: id 7 gives both the key and the update
  // path.
  return {
    ...(address.id === null ? {} : { shipping_address_id: jsonInt(address.id) }),
    street_name: address.streetName,
    building_name: address.buildingName,
    address: address.address,
    emirate: address.emirate,
    apartment_details: address.apartmentDetails,
    nearest: address.nearest,
    longitude: jsonReal(address.longitude),
    latitude: jsonReal(address.latitude),
    // The server answers 1 for the primary address, but takes a boolean here.
    isPrimary: address.isPrimary,
    area: address.area,
  };
}

export class AddressRepo implements AddressDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  /**
   * Pairs the addresses with whether one more may be added. When `readBool` finds no flag, the
   * answer is false, so a caller is not told that adding is allowed.
   */
  fetchAddress(): Promise<Result<[Address[], boolean]>> {
    return repoCall(async () => {
      const response = await this.client.request('shipping-address', RequestType.get);
      if (!isSuccess(response)) return resultFailure(response);
      const json = answerObject(response);
      const mayAdd = readBool(json, 'added_status') ?? false;
      return right([requiredList(json, 'shipping_address', Address.fromJson), mayAdd]);
    });
  }

  /**
   * Creates and updates alike: a null id creates, any other id, 0 included, updates.
   */
  addAddress(address: AddressToSave): Promise<Result<true>> {
    return repoCall(async () => {
      const path =
        address.id === null
          ? 'shipping-address/create-shipping-address'
          : 'shipping-address/update-shipping-address';
      const response = await this.client.request(path, RequestType.post, {
        body: addressBody(address),
      });
      // The body of a successful answer is not read, so the caller learns no id for a new address
      // from here.
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }

  /**
   * Nothing is cached in this class, so a list the caller already holds keeps the deleted address
   * until it calls `fetchAddress` again.
   */
  deleteAddress(addressId: number): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request(
        'shipping-address/delete-shipping-address',
        RequestType.post,
        { body: { shipping_address_id: addressId } },
      );
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }

  askToAddAddress(): Promise<Result<string>> {
    return this.askSupport('shipping-address/ask-add-address');
  }

  /**
   * Unlike the request to add, this one must say whose address is meant, so both ids go in the
   * body.
   */
  askToEditAddress(addressId: number, userId: number): Promise<Result<string>> {
    return this.askSupport('shipping-address/ask-edit-address', {
      body: { user_id: userId, shipping_address_id: addressId },
    });
  }

  /** A request to support; its message is shown, "done" when the server gives none. */
  private askSupport(path: string, options: RequestOptions = {}): Promise<Result<string>> {
    return repoCall(async () => {
      const response = await this.client.request(path, RequestType.post, options);
      if (!isSuccess(response)) return resultFailure(response);
      // `??` steps in only for null or undefined; an empty text from `readText` would be kept.
      return right(readText(answerObject(response), 'message') ?? t('done'));
    });
  }
}
