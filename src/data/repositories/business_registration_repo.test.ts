/*
 * Checks company registration through the repository's public methods, comparing both the Result
 * and the requests that reached the test server. The first suite walks the whole registration
 * against the demo store. The second scripts single answers to reach refusals, mistyped bodies,
 * absent documents and the offline case. Both share one environment, one set of company details
 * and one list of expected text parts, so a change to the form's fields or their order shows up in
 * several tests.
 */
import { describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { FakeFilePicker } from '../../core/platform/file_picker.fake';
import type { CompanyDetails } from '../../domain/business_registration_domain';
import { demoOtp } from '../../../server/store/accounts';
import { seedBusinessTypes } from '../../../server/store/seed_business_types';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { BusinessRegistrationRepo } from './business_registration_repo';

const env = repoTestEnv();
const api = (path: string) => `/api/v4/${path}`;
/**
 * A new repository for each call, so no step can lean on fields left in the instance by an earlier
 * one.
 */
const repo = () => new BusinessRegistrationRepo();
const email = 'buyer@palmfoods.ae';
const mobile = '971561234500';

/**
 * Only the two document paths vary between tests. The whole longitude 54 is deliberate input for
 * `companyTexts`, which expects it as "54.0", while 24.4539 goes out unchanged.
 */
const company = (tradeLicencePath: string, vatCertificatePath: string | null): CompanyDetails => ({
  companyName: 'Palm Foods LLC',
  fullName: 'Ahmed Saleh',
  email,
  businessTypeId: 3,
  latitude: 24.4539,
  longitude: 54,
  streetName: 'Hamdan Street',
  buildingName: 'Tower B',
  apartmentDetails: 'Shop 4',
  nearest: 'WTC Mall',
  address: 'Tower B, Hamdan Street, Abu Dhabi',
  referralCode: '',
  tradeLicenceNumber: 'CN-1234567',
  tradeLicenceExpiry: '2029/12/31',
  placeOfIssue: 'Abu Dhabi',
  emirate: 'Abu Dhabi',
  area: 'Al Markaziyah',
  userTrn: '100200300400003',
  tradeLicencePath,
  vatCertificatePath,
});

/**
 * The text parts in the order they must be sent, since `toEqual` compares arrays by position. Each
 * row becomes name, file name, content type and value; the two nulls mark a part that is no file.
 * The empty referral code is still expected as a part.
 */
const companyTexts = [
  ['company_name', 'Palm Foods LLC'],
  ['full_name', 'Ahmed Saleh'],
  ['email', email],
  ['business_type_id', '3'],
  ['latitude', '24.4539'],
  ['longitude', '54.0'],
  ['street_name', 'Hamdan Street'],
  ['building_name', 'Tower B'],
  ['apartment_details', 'Shop 4'],
  ['nearest', 'WTC Mall'],
  ['address', 'Tower B, Hamdan Street, Abu Dhabi'],
  ['referral_code', ''],
  ['trade_licence_num', 'CN-1234567'],
  ['trade_licence_expiry', '2029/12/31'],
  ['place_of_issue', 'Abu Dhabi'],
  ['emirate', 'Abu Dhabi'],
  ['area', 'Al Markaziyah'],
  ['user_trn', '100200300400003'],
].map(([name, value]) => [name, null, null, value]);
/**
 * A file part is described by three entries without a value, so these tests compare its name and
 * type but not its content.
 */
const file = (name: string, filename: string) => [name, filename, 'application/octet-stream'];

describe('BusinessRegistrationRepo against the demo store', () => {
  // The steps run in the order of the registration: contact info, mobile code, email code, company
  // details. The list of requests further down relies on that order.
  it('reads the business types and registers a company with both documents', async () => {
    const types = valueOf(await repo().getBusinessTypes());
    expect(types.map((t) => [t.id, t.title])).toEqual(
      seedBusinessTypes().map((t) => [t.id, t.title]),
    );

    const licence = FakeFilePicker.file('licence.pdf', '%PDF');
    const vat = FakeFilePicker.file('vat.pdf', '%PDF');
    expect(valueOf(await repo().addAccountDetails(email, mobile, 'Secret#123', 'Secret#123'))).toBe(
      true,
    );
    expect(valueOf(await repo().verifyOTPPhone(mobile, demoOtp))).toBe(true);
    expect(valueOf(await repo().verifyOTPEmail(email, demoOtp))).toBe(true);
    expect(valueOf(await repo().addInfo(company(licence.path, vat.path)))).toBe(true);

    // A multipart request has null for its JSON, with its fields in `parts`, while a request
    // without a body shows the text "null".
    const sent = await env.sent();
    expect(sent.map((r) => [r.method, r.path, r.json])).toEqual([
      ['GET', 'business-types', 'null'],
      ['POST', 'registration/company/contact-info', null],
      [
        'POST',
        'registration/otp/mobile/verify',
        `{"mobile":"${mobile}","mobile_code":"${demoOtp}","device_token":""}`,
      ],
      [
        'POST',
        'registration/otp/email/verify',
        `{"email":"${email}","email_code":"${demoOtp}","device_token":""}`,
      ],
      ['POST', 'registration/company/personal-info', null],
    ]);
    // Just the part names are compared here, so the values of the contact form are not covered by
    // this line.
    expect(sent[1]!.parts.map((p) => p[0])).toEqual(['email', 'phone', 'password', 'con_password']);
    expect(sent[4]!.parts).toEqual([
      ...companyTexts,
      file('trade_licence', 'licence.pdf'),
      file('vat_certificate', 'vat.pdf'),
    ]);
  });
});

describe('BusinessRegistrationRepo answers', () => {
  const personalInfo = api('registration/company/personal-info');

  // The two documents say "absent" differently: an empty text for the licence, null for the
  // certificate. The last column lists the file parts that should remain, so with both absent the
  // form ends after its texts.
  it.each([
    ['no licence and no VAT certificate', '', null, []],
    [
      'a VAT certificate and an empty licence path',
      '',
      'vat',
      [file('vat_certificate', 'vat.pdf')],
    ],
    ['a licence and no VAT certificate', 'licence', null, [file('trade_licence', 'licence.pdf')]],
  ])('sends the texts and file parts for %s', async (_, licence, vat, files) => {
    const pathOf = (name: string) => FakeFilePicker.file(`${name}.pdf`).path;
    await env.server.script(personalInfo, [{ status: 201, body: {} }]);
    // `&&` gives back its left side when that is empty or null, so those two markers reach the
    // repository unchanged, and only a real name is turned into a picked file's path.
    const details = company(licence && pathOf(licence), vat && pathOf(vat));
    valueOf(await repo().addInfo(details));
    expect((await env.sent())[0]!.parts).toEqual([...companyTexts, ...files]);
  });

  // Null values must not drop their fields. A field left out would read as undefined from the map
  // below, so the comparison with empty texts tells "sent empty" from "not sent".
  it('sends a missing business type, position and area as empty texts', async () => {
    await env.server.script(personalInfo, [{ status: 201, body: {} }]);
    const details = {
      ...company('', null),
      businessTypeId: null,
      latitude: null,
      longitude: null,
      area: null,
    };
    valueOf(await repo().addInfo(details));
    const texts = new Map((await env.sent())[0]!.parts.map((p) => [p[0], p[3]]));
    expect(['business_type_id', 'latitude', 'longitude', 'area'].map((k) => texts.get(k))).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // The path was never handed out by the picker, so building the form fails. The licence path is
  // empty, which leaves the certificate as the cause.
  it('fails before sending when a document is no picked file', async () => {
    expect(failureOf(await repo().addInfo(company('', '/storage/x/vat.pdf')))).toBeInstanceOf(
      GlobalFailure,
    );
    // An empty request list proves that the failure came before the network, not from an answer.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  // Here the message is a list of field errors instead of a text, and the text of its first entry
  // becomes the failure's message.
  it('refuses the company form by its first field error', async () => {
    await env.server.script(personalInfo, [
      {
        status: 422,
        body: {
          message: [{ code: 'trade_licence', message: 'Please upload your trade licence.' }],
        },
      },
    ]);
    const refusal = failureOf(await repo().addInfo(company('', null)));
    // Comparing the constructor demands exactly this class, where `toBeInstanceOf` would let a
    // subclass pass.
    expect([refusal.constructor, refusal.message]).toEqual([
      ResultFailure,
      'Please upload your trade licence.',
    ]);
  });

  it('reads an empty list of business types, and fails on a mistyped one', async () => {
    // The scripted answers are used up one per call, so their order must match the four
    // expectations below: empty list, one bad entry, null list, refusal. In the second, the valid
    // first entry does not rescue the list, because the id "2" of the other is a text.
    await env.server.script(api('business-types'), [
      { status: 200, body: { 'business-types': [] } },
      {
        status: 200,
        body: {
          'business-types': [
            { id: 1, title: 'Hotel' },
            { id: '2', title: 'Cafe' },
          ],
        },
      },
      { status: 200, body: { 'business-types': null } },
      { status: 503, body: { message: 'Try again later.' } },
    ]);
    expect(valueOf(await repo().getBusinessTypes())).toEqual([]);
    expect(failureOf(await repo().getBusinessTypes())).toBeInstanceOf(GlobalFailure);
    expect(failureOf(await repo().getBusinessTypes())).toBeInstanceOf(GlobalFailure);
    expect(failureOf(await repo().getBusinessTypes()).message).toBe('Try again later.');
  });

  // Being offline has its own failure class, apart from the GlobalFailure of an unreadable answer.
  // It is checked for a plain read and for a form.
  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await repo().getBusinessTypes())).toBeInstanceOf(ServerFailure);
    expect(failureOf(await repo().addInfo(company('', null)))).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
