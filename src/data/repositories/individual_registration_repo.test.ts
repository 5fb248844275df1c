/*
 * Checks the registration of an individual: contact details, a code for the mobile number and one
 * for the e-mail, then the personal details with an identity document. The first group goes
 * through these steps on the demo store and compares everything sent. The second scripts answers
 * to fix two different rules: the forms succeed on 201 and may be refused with a list of field
 * errors, while the code checks succeed on 200 and know only a plain message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { FakeFilePicker } from '../../core/platform/file_picker.fake';
import { appState } from '../../core/utils/app_state';
import type { PersonalDetails } from '../../domain/individual_registration_domain';
import { demoOtp } from '../../../server/store/accounts';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { BusinessRegistrationRepo } from './business_registration_repo';
import { IndividualRegistrationRepo } from './individual_registration_repo';
import { recordedSecret } from '../../../tests/support/demo_server';

const env = repoTestEnv();
const api = (path: string) => `/api/v4/${path}`;
const repo = () => new IndividualRegistrationRepo();
const email = 'sara.k@mail.ae';
const mobile = '971551112233';

// The push id lives in state shared by the whole app, so an id set by one test would otherwise
// show up as the device token in the next.
afterEach(() => {
  appState.pushUserId = null;
});

/**
 * The nulls and the whole-number latitude are deliberate: they exercise the conversion to form
 * texts that personalTexts expects.
 */
const details = (personalIdPath: string): PersonalDetails => ({
  firstName: 'Sara',
  lastName: 'Khalil',
  email,
  latitude: 25,
  longitude: 55.2708,
  personalIdExpiry: '2030/01/31',
  streetName: 'Al Wasl Road',
  buildingName: 'Villa 3',
  apartmentDetails: '',
  nearest: 'Safa Park',
  address: 'Villa 3, Al Wasl Road, Jumeirah, Dubai',
  referralCode: null,
  emirate: 'Dubai',
  area: null,
  personalIdPath,
});

/**
 * The form texts for `details`, in sending order. A latitude of 25 becomes "25.0" while 55.2708
 * stays as it is, and a null referral code or area becomes an empty text. The map adds two nulls
 * where a file part has its file name and content type.
 */
const personalTexts = [
  ['first_name', 'Sara'],
  ['last_name', 'Khalil'],
  ['email', email],
  ['latitude', '25.0'],
  ['longitude', '55.2708'],
  ['personal_id_expiry', '2030/01/31'],
  ['street_name', 'Al Wasl Road'],
  ['building_name', 'Villa 3'],
  ['apartment_details', ''],
  ['nearest', 'Safa Park'],
  ['address', 'Villa 3, Al Wasl Road, Jumeirah, Dubai'],
  ['referral_code', ''],
  ['emirate', 'Dubai'],
  ['area', ''],
].map(([name, value]) => [name, null, null, value]);

describe('IndividualRegistrationRepo against the demo store', () => {
  // One test for the whole path, because the steps build on each other for the same e-mail and
  // mobile number.
  it('registers: contact details, both codes, then the personal details', async () => {
    appState.pushUserId = 'push-3';
    // Registers a picked file under a path; only such a path can be turned into a file part.
    const document = FakeFilePicker.file('emirates-id.pdf', '%PDF');
    expect(valueOf(await repo().addAccountDetails(email, mobile, 'Secret#123', 'Secret#123'))).toBe(
      true,
    );
    expect(valueOf(await repo().verifyOTPPhone(mobile, demoOtp))).toBe(true);
    // The third argument replaces the stored push id as device token, which is why the requests
    // below show "own" here and "push-3" for the mobile check.
    expect(valueOf(await repo().verifyOTPEmail(email, demoOtp, 'own'))).toBe(true);
    // The demo store wants an area; none is sent as an empty text, which it refuses.
    const refused = failureOf(await repo().addInfo(details(document.path)));
    expect(refused).toBeInstanceOf(ResultFailure);
    expect(valueOf(await repo().addInfo({ ...details(document.path), area: 'Jumeirah 1' }))).toBe(
      true,
    );

    const sent = await env.sent();
    // The forms have null in the JSON column because they are multipart; their contents are
    // compared through `parts` instead.
    expect(sent.map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'registration/individual/contact-info', null],
      [
        'POST',
        'registration/otp/mobile/verify',
        `{"mobile":"${mobile}","mobile_code":"${demoOtp}","device_token":"push-3"}`,
      ],
      [
        'POST',
        'registration/otp/email/verify',
        `{"email":"${email}","email_code":"${demoOtp}","device_token":"own"}`,
      ],
      ['POST', 'registration/individual/personal-info', null],
      ['POST', 'registration/individual/personal-info', null],
    ]);
    // Passwords are compared in the form that recordedSecret gives, not as plain texts.
    expect(sent[0]!.parts).toEqual([
      ['email', null, null, email],
      ['phone', null, null, mobile],
      ['password', null, null, recordedSecret('Secret#123')],
      ['con_password', null, null, recordedSecret('Secret#123')],
    ]);
    // Index 3 is the first, refused attempt, so its area is still the empty text listed in
    // personalTexts. The document comes last, under the bare file name without its folder.
    expect(sent[3]!.parts).toEqual([
      ...personalTexts,
      ['personal_id', 'emirates-id.pdf', 'application/octet-stream'],
    ]);
  });

  // "short" has five characters and is given for both password fields, so length is the complaint
  // and not a mismatch.
  it("reads the demo store's list of field errors", async () => {
    const refusal = failureOf(
      await repo().addAccountDetails('layla@quorvell.ae', mobile, 'short', 'short'),
    );
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('The password must be at least 8 characters.');
  });
});

describe('IndividualRegistrationRepo answers', () => {
  const contactInfo = api('registration/individual/contact-info');
  const contact = () => repo().addAccountDetails(email, mobile, 'Secret#123', 'Secret#123');
  // Builds one entry of the server's error list. The code can be replaced, which the cases below
  // use to make it a number.
  const fieldError = (message: unknown, code: unknown = 'email') => ({ code, message });

  // Each case must give its text as the message of a ResultFailure. With two field errors only the
  // first is shown. The 200 case shows that the status decides: its friendly message still arrives
  // as a failure, since this form needs a 201.
  it.each([
    [
      'a list of field errors: the first one',
      422,
      { message: [fieldError('Email taken.'), fieldError('Phone taken.', 'phone')] },
      'Email taken.',
    ],
    ['a plain text', 422, { message: 'Too many requests.' }, 'Too many requests.'],
    ['a 200, which is no success here', 200, { message: 'Saved.' }, 'Saved.'],
    [
      'a field error without a code',
      422,
      { message: [{ message: 'Email taken.' }] },
      'Email taken.',
    ],
  ])('a refusal with %s', async (_, status, body, message) => {
    await env.server.script(contactInfo, [{ status, body }]);
    const refusal = failureOf(await contact());
    expect([refusal.constructor, refusal.message]).toEqual([ResultFailure, message]);
  });

  // None of these gives a usable first error, so the refusal is read by the plain-text rule, which
  // finds no text either and throws. The fourth case shows that a later error is not taken in
  // place of a first one without a message. A code may be absent, as above, but it may not be a
  // number.
  it.each([
    ['an empty list', { message: [] }],
    ['a list of texts', { message: ['Email taken.'] }],
    ['a first error whose code is a number', { message: [fieldError('Email taken.', 7)] }],
    [
      'a first error without a message',
      { message: [fieldError(null), fieldError('Phone taken.')] },
    ],
    ['no message', { errors: {} }],
  ])('a refusal with %s is a general failure', async (_, body) => {
    await env.server.script(contactInfo, [{ status: 422, body }]);
    expect(failureOf(await contact())).toBeInstanceOf(GlobalFailure);
  });

  // Neither reading of the refusal can parse HTML, so the page's text never reaches the user as a
  // message.
  it('a refusal that is no JSON is a general failure', async () => {
    await env.server.script(contactInfo, [{ status: 500, rawBody: '<html>Server error</html>' }]);
    expect(failureOf(await contact())).toBeInstanceOf(GlobalFailure);
  });

  // Extends the form rules to the other two form calls. The empty document path keeps addInfo from
  // needing a picked file, so the call reaches the scripted server.
  it.each([
    [
      'individual addInfo',
      'registration/individual/personal-info',
      () => repo().addInfo(details('')),
    ],
    [
      'business addAccountDetails',
      'registration/company/contact-info',
      () => new BusinessRegistrationRepo().addAccountDetails(email, mobile, 'a', 'a'),
    ],
  ])('%s reads field errors too, and succeeds on 201 only', async (_, path, call) => {
    // The 201 has an empty body, which shows that success depends on the status alone.
    await env.server.script(api(path), [
      { status: 422, body: { message: [fieldError('Upload your ID.')] } },
      { status: 201, rawBody: '' },
    ]);
    expect(failureOf(await call()).message).toBe('Upload your ID.');
    expect(valueOf(await call())).toBe(true);
  });

  // The same field error list that a form would unpack is no message for a code check, so it ends
  // as a general failure. The 201 is refused because the usual success status is 200.
  it('reads a code check by the usual rule: 201 is a refusal, a list no message', async () => {
    const verify = api('registration/otp/email/verify');
    await env.server.script(verify, [
      { status: 201, body: { message: 'Verified.' } },
      { status: 422, body: { message: [fieldError('Wrong code.')] } },
    ]);
    const refusal = failureOf(await repo().verifyOTPEmail(email, '1'));
    expect([refusal.constructor, refusal.message]).toEqual([ResultFailure, 'Verified.']);
    expect(failureOf(await repo().verifyOTPEmail(email, '1'))).toBeInstanceOf(GlobalFailure);
  });

  // The answer is scripted as 201, because the demo store would refuse these details for their
  // missing area.
  it('sends the fourteen texts and no file for an empty document path', async () => {
    await env.server.script(api('registration/individual/personal-info'), [
      { status: 201, body: {} },
    ]);
    valueOf(await repo().addInfo(details('')));
    // Exact equality also proves that there is no "personal_id" part at all, not even an empty
    // one.
    expect((await env.sent())[0]!.parts).toEqual(personalTexts);
  });

  // An unknown path is treated differently from an empty one: it fails the call instead of leaving
  // the document out.
  it('fails before sending when the document is no picked file', async () => {
    expect(failureOf(await repo().addInfo(details('/storage/x/id.pdf')))).toBeInstanceOf(
      GlobalFailure,
    );
    // Confirms that the form is not sent without its document when the file cannot be found.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  // Covers a multipart call and a JSON call, since both kinds of request have to stop before
  // sending.
  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await contact())).toBeInstanceOf(ServerFailure);
    expect(failureOf(await repo().verifyOTPPhone(mobile, '1'))).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
