/*
 * Checks how account records are decoded from server JSON: the user, profiles, registration
 * records, notifications and the sign-in result. Good bodies are compared with the expected
 * fields, and bad ones with the class of error they raise. A value of the wrong JSON type gives a
 * JsonTypeError, a text that is no date an IsoDateError, and broken JSON a SyntaxError. Several
 * keys are type-checked even though their values are dropped, so a mistyped one still fails the
 * whole record.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson, type JsonObject } from '../../core/utils/json';
import { IsoDateError } from '../json/iso_date';
import { JsonTypeError } from '../json/json_reader';
import { addressFromJson } from './address';
import { BusinessType, businessTypeFromJson } from './business_type';
import { cartModelFromJson } from './cart';
import { companyProfileFromJson } from './company_profile';
import { CustomNotification, customNotificationFromJson } from './custom_notification';
import { formErrorFromJson } from './form_error';
import { individualProfileFromJson } from './individual_profile';
import { signInResultFromJson } from './sign_in_result';
import { User, userFromJson } from './user';

/**
 * Kept as text because the user body carries its address as a string of JSON, not as a nested
 * object. Both coordinates are needed for it to decode.
 */
const addressJson = '{"id": 3, "latitude": 25.2, "longitude": 55.27, "isPrimary": 1}';

describe('User', () => {
  // Builds a new object on each call, because the tests below overwrite and delete keys. Numbers
  // go through parseJson to get the JSON number form that the readers expect instead of plain
  // JavaScript numbers.
  const userJson = () =>
    ({
      token: 'abc',
      primary_address: addressJson,
      id: parseJson('12'),
      phone: '971500000000',
      email: 'a@b.ae',
      image: 'me.png',
      type: 'individual',
      name: null,
      first_name: 'Mona',
      last_name: 'Saeed',
      cart: parseJson('{"products": [{"cart_Id": 9, "quantity": 2}]}'),
      is_expired_trade_licence: false,
      is_expired_personal_id: true,
      extra: parseJson('[1, 2]'),
    }) as JsonObject;

  it('decodes the user, its address from the text that holds it and its cart', () => {
    // Strict equality also compares the class and undefined fields. The phone, last name and extra
    // list are in the body but not in the expected user, which shows that they are dropped.
    expect(userFromJson(encodeJson(userJson()))).toStrictEqual(
      new User({
        token: 'abc',
        primaryAddress: addressFromJson(addressJson),
        id: 12,
        email: 'a@b.ae',
        image: 'me.png',
        type: 'individual',
        firstName: 'Mona',
        cart: cartModelFromJson('{"products": [{"cart_Id": 9, "quantity": 2}]}'),
        isExpiredTradeLicence: false,
        isExpiredPersonalId: true,
      }),
    );
  });

  it('reads {"token": null} as a user with every field none and both flags false', () => {
    // The flags must be spelled out here: the decoder turns a missing flag into false, while the
    // constructor leaves it null.
    expect(userFromJson('{"token": null}')).toStrictEqual(
      new User({ isExpiredTradeLicence: false, isExpiredPersonalId: false }),
    );
  });

  // The address cases fail at different depths. "{id: 3}" breaks the inner parse, "[]" parses but
  // is no object, and {"id": 3} is an object whose missing latitude is refused. Texts are not
  // converted either, so "12" is no id.
  it.each([
    ['"primary_address" as an object', 'primary_address', parseJson(addressJson), JsonTypeError],
    ['"primary_address" as a text that is not JSON', 'primary_address', '{id: 3}', SyntaxError],
    ['"primary_address" as the text of a list', 'primary_address', '[]', JsonTypeError],
    ['"primary_address" without coordinates', 'primary_address', '{"id": 3}', JsonTypeError],
    ['"id" as a text', 'id', '12', JsonTypeError],
    ['"phone" as a number (not kept)', 'phone', parseJson('971500000000'), JsonTypeError],
    ['"last_name" as a boolean (not kept)', 'last_name', true, JsonTypeError],
    [
      '"is_expired_trade_licence" as the text true',
      'is_expired_trade_licence',
      'true',
      JsonTypeError,
    ],
    ['"cart" as a text', 'cart', '{}', JsonTypeError],
    [
      'a cart line with a quantity as text',
      'cart',
      parseJson('{"products": [{"quantity": "2"}]}'),
      JsonTypeError,
    ],
  ])('fails on %s', (_, key, value, error) => {
    // Each case spoils one key of an otherwise valid body, so the error can only come from that
    // key.
    const json = userJson();
    json[key] = value as JsonObject[string];
    // Encoding again turns a text value into a quoted JSON string. The outer body therefore stays
    // valid, and a malformed address fails only when its own text is parsed.
    expect(() => userFromJson(encodeJson(json))).toThrow(error);
  });

  it('reads a null or missing expiry flag as false and a null address or cart as none', () => {
    const json = userJson();
    // One flag is removed and the other set to null, so both ways of having no value are covered.
    delete json.is_expired_trade_licence;
    json.is_expired_personal_id = null;
    json.primary_address = null;
    json.cart = null;
    const user = userFromJson(encodeJson(json));
    expect([
      user.isExpiredTradeLicence,
      user.isExpiredPersonalId,
      user.primaryAddress,
      user.cart,
    ]).toEqual([false, false, null, null]);
  });

  it('makes the token-only user of the start-up check', () => {
    const user = new User({ token: 'stored' });
    // The flag is null here, not false, since no decoding took place.
    expect([user.token, user.isExpiredTradeLicence, user.cart]).toEqual(['stored', null, null]);
  });
});

describe('profiles', () => {
  it('reads an individual; the server\'s "allow_edit" is tested but the record starts not editable', () => {
    const profile = individualProfileFromJson(
      '{"id": 4, "f_name": "Mona", "l_name": "Saeed", "email": "a@b.ae", "phone": "971501234567", "personal_id": "id.pdf", "allow_edit": true}',
    );
    expect([profile.fName, profile.lName, profile.phone, profile.personalId]).toEqual([
      'Mona',
      'Saeed',
      '971501234567',
      'id.pdf',
    ]);
    // Neither "yes" nor "4" is converted to the boolean or integer that the key requires.
    expect(() => individualProfileFromJson('{"allow_edit": "yes"}')).toThrow(JsonTypeError);
    expect(() => individualProfileFromJson('{"id": "4"}')).toThrow(JsonTypeError);
  });

  // The first column is pasted into the body as raw JSON, so the dates bring their own quotes and
  // null stands bare. The time part of the second date is ignored, and months count from 1, so
  // June is 6.
  it.each([
    ['"2025-06-30"', [2025, 6, 30]],
    ['"2025-06-30T00:00:00.000000Z"', [2025, 6, 30]],
    ['null', null],
  ])("reads a company's licence expiry %s", (value, day) => {
    const profile = companyProfileFromJson(
      `{"full_name": "Ali", "company_name": "Ali Trading", "trade_licence": "tl.pdf", "trade_licence_expiry": ${value}}`,
    );
    const expiry = profile.tradeLicenceExpiry;
    expect(expiry === null ? null : [expiry.year, expiry.month, expiry.day]).toEqual(day);
    // The body has no "allow_edit", and the profile is not editable.
    expect([
      profile.fullName,
      profile.companyName,
      profile.tradeLicence,
      profile.allowEdit,
    ]).toEqual(['Ali', 'Ali Trading', 'tl.pdf', false]);
  });

  it('refuses a licence expiry written with slashes, or as a number', () => {
    // The slashed date passes the type check, being a text, and fails as a date; the number below
    // is refused before any date is parsed.
    expect(() => companyProfileFromJson('{"trade_licence_expiry": "2025/06/30"}')).toThrow(
      IsoDateError,
    );
    expect(() => companyProfileFromJson('{"trade_licence_expiry": 20250630}')).toThrow(
      JsonTypeError,
    );
  });

  it('refuses a company with a mistyped key it does not keep', () => {
    expect(() => companyProfileFromJson('{"vat_certificate": 7}')).toThrow(JsonTypeError);
    // 1.0 equals 1 in value but is written with a fraction, and an id must be written as an
    // integer.
    expect(() => companyProfileFromJson('{"id": 1.0}')).toThrow(JsonTypeError);
    expect(() => companyProfileFromJson('{"allow_edit": 1}')).toThrow(JsonTypeError);
  });
});

describe('registration records', () => {
  it('writes a business type back and reads it again', () => {
    const type = businessTypeFromJson('{"id": 2, "title": "Restaurant"}');
    expect(type).toStrictEqual(new BusinessType({ id: 2, title: 'Restaurant' }));
    // Pins the key names and their order, which the round trip below would not notice if reader
    // and writer changed together.
    expect(Object.keys(type.toJson())).toEqual(['id', 'title']);
    expect(businessTypeFromJson(encodeJson(type.toJson()))).toStrictEqual(type);
    // A record with no values must also survive the round trip, so whatever is written for an
    // empty field has to be readable.
    expect(businessTypeFromJson(encodeJson(new BusinessType().toJson()))).toStrictEqual(
      new BusinessType(),
    );
    expect(() => businessTypeFromJson('{"id": "2"}')).toThrow(JsonTypeError);
  });

  it('reads a field error; "code" must be a text although it is dropped', () => {
    expect(formErrorFromJson('{"code": "email", "message": "taken"}').message).toBe('taken');
    // Null is accepted for "code", and a missing message reads as null; only a value of another
    // type is refused.
    expect(formErrorFromJson('{"code": null}').message).toBeNull();
    expect(() => formErrorFromJson('{"code": 422, "message": "taken"}')).toThrow(JsonTypeError);
    expect(() => formErrorFromJson('{"message": ["taken"]}')).toThrow(JsonTypeError);
  });
});

describe('CustomNotification', () => {
  it('reads a notification with or without its date-time', () => {
    const note = customNotificationFromJson(
      '{"title": "Hi", "message": "Sale", "image": null, "datetime": "2024-03-01T08:00:00Z", "is_read": false}',
    );
    // toISOString prints UTC, so the result does not depend on the time zone of the machine
    // running the test.
    expect(note.datetime?.date.toISOString()).toBe('2024-03-01T08:00:00.000Z');
    expect(note.isRead).toBe(false);
    // A null date-time and missing keys give the same record as the constructor without arguments.
    expect(customNotificationFromJson('{"datetime": null}')).toStrictEqual(
      new CustomNotification(),
    );
  });

  // "yesterday" is a text and so fails as a date, while the numeric timestamp already fails as a
  // type.
  it.each([
    ['{"is_read": "yes"}', JsonTypeError],
    ['{"datetime": "yesterday"}', IsoDateError],
    ['{"datetime": 1709280000}', JsonTypeError],
    ['{"title": ["Hi"]}', JsonTypeError],
  ])('refuses %s', (text, error) => {
    expect(() => customNotificationFromJson(text)).toThrow(error);
  });
});

describe('signInResultFromJson', () => {
  // The token is passed beside the body, not read from it. The default applies only when the
  // argument is left out, so an explicit null reaches the decoder as null.
  const read = (body: string, token: string | null = 'tok') =>
    signInResultFromJson(parseJson(body) as JsonObject, token);

  it('gives the token, the e-mail and the verification time', () => {
    const [token, email, verifiedAt] = read(
      '{"user": {"email": "a@b.ae", "email_verified_at": "2024-03-01T08:00:00.000000Z"}}',
    );
    // The server's six fractional digits come back as three, the precision of a JavaScript Date.
    expect([token, email, verifiedAt?.date.toISOString()]).toEqual([
      'tok',
      'a@b.ae',
      '2024-03-01T08:00:00.000Z',
    ]);
    // A missing token does not fail the result; it is handed on as null, and so is a missing
    // verification time.
    expect(read('{"user": {"email": "a@b.ae"}}', null)).toEqual([null, 'a@b.ae', null]);
  });

  it('reads a verification time that is no date as none, not as a failure', () => {
    // Index 2 is the verification time. An unreadable text is tolerated here, whereas the same
    // mistake in a notification's date-time raises an IsoDateError.
    expect(read('{"user": {"email": "a@b.ae", "email_verified_at": "soon"}}')[2]).toBeNull();
    expect(read('{"user": {"email": "a@b.ae", "email_verified_at": null}}')[2]).toBeNull();
  });

  // The user object and its e-mail are required. The tolerance for bad verification times covers
  // texts only: a numeric timestamp is still refused.
  it.each([
    '{}',
    '{"user": null}',
    '{"user": "a@b.ae"}',
    '{"user": {}}',
    '{"user": {"email": 1}}',
    '{"user": {"email": "a@b.ae", "email_verified_at": 1709280000}}',
  ])('refuses %s', (body) => {
    expect(() => read(body)).toThrow(JsonTypeError);
  });
});
