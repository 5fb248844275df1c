/*
 * Checks `ProfileRepo` against a test server, both for the values it returns and for the exact
 * requests it sends. Some tests sign in to a demo store and let it answer; others script the
 * answers for one path, which allows malformed bodies and unusual statuses. Two tables carry much
 * of the work: `rows` pairs a successful change with its one expected request, and `allCalls` runs
 * the public methods through the same refusal and offline checks. The tests share `env`, which
 * signs in, records requests and cuts the connection.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/error/either';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { FakeFilePicker } from '../../core/platform/file_picker.fake';
import { demoOtp, demoPassword } from '../../../server/store/accounts';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import type { SentPart, SentRequest } from '../../../tests/support/sent_request';
import { ProfileRepo } from './profile_repo';

const env = repoTestEnv();
const layla = 'layla@quorvell.ae';
const business = 'orders@alnoor-trading.ae';
/**
 * A repository holds nothing but its client, so a new one for each call still sees the same
 * session and server.
 */
const repo = () => new ProfileRepo();
const octet = 'application/octet-stream';

/**
 * The request a POST is expected to make. `json` is the exact body text, so the order of keys
 * counts; it is null for a form, whereas a call without a body sends the four letters "null".
 */
const post = (path: string, json: string | null, parts: SentPart[] = []): SentRequest => ({
  method: 'POST',
  path,
  query: [],
  json,
  parts,
});

/**
 * A text part has no file name and no content type, only a value in fourth place; a file part is
 * written as name, file name and type.
 */
const texts = (...pairs: [string, string][]): SentPart[] =>
  pairs.map(([name, value]) => [name, null, null, value]);

describe('ProfileRepo reads', () => {
  it('reads an individual from the demo store, editing allowed by its "edit_status"', async () => {
    await env.signIn(layla);
    const profile = valueOf(await repo().getIndividualProfile());
    expect([profile.fName, profile.lName, profile.email, profile.phone]).toEqual([
      'Layla',
      'Haddad',
      layla,
      '971501234567',
    ]);
    // Only the end of the address is compared, so the test does not depend on where the server
    // runs.
    expect(profile.personalId).toMatch(/\/personal-id-1\.svg$/);
    expect(profile.allowEdit).toBe(true);
    // Comparing the whole list also proves that the read makes a single request.
    expect(await env.sent()).toEqual([
      { method: 'GET', path: 'profile', query: [], json: 'null', parts: [] },
    ]);
  });

  it('reads a business, asks to edit, and sees editing allowed once approved', async () => {
    await env.signIn(business);
    const before = valueOf(await repo().getCompanyProfile());
    expect([before.companyName, before.fullName, before.allowEdit]).toEqual([
      'Al Noor Trading LLC',
      'Omar Al Mansoori',
      false,
    ]);
    const expiry = before.tradeLicenceExpiry!;
    // The month counts from 1, so 9 is September, unlike the month of a JavaScript `Date`.
    expect([expiry.year, expiry.month, expiry.day]).toEqual([2027, 9, 30]);
    expect(before.tradeLicence).toMatch(/\/trade-licence-2\.svg$/);

    expect(valueOf(await repo().askToEdit())).toBe(true);
    // Approval is set directly in the store, standing for a decision made outside the app; the
    // next read must pick it up.
    await env.server.patchState({ editStatus: { email: business, status: 'approved' } });
    expect(valueOf(await repo().getCompanyProfile()).allowEdit).toBe(true);
    // Index 1 is the request to edit, since the first profile read came before it.
    expect((await env.sent())[1]).toEqual(post('profile/ask-to-edit', 'null'));
  });

  // In every row the record's own "allow_edit" is the opposite of the expected result, so code
  // that trusted it would fail each case. The match is exact: "Approved" with a capital does not
  // allow editing, nor does a null or absent status.
  it.each([
    ['approved', false, true],
    ['Approved', true, false],
    ['pending', true, false],
    [null, true, false],
    [undefined, true, false],
  ])('"edit_status" %j with "allow_edit" %j allows editing: %j', async (status, flag, allowed) => {
    const user = { id: 1, allow_edit: flag };
    // Two identical answers are queued, one for the individual read and one for the company read.
    await env.server.script('/api/v4/profile', [
      { status: 200, body: { user, edit_status: status } },
      { status: 200, body: { user, edit_status: status } },
    ]);
    expect(valueOf(await repo().getIndividualProfile()).allowEdit).toBe(allowed);
    expect(valueOf(await repo().getCompanyProfile()).allowEdit).toBe(allowed);
  });

  it('reads a licence expiry as an ISO date, and null as none', async () => {
    // The answers are used in order: the first read gets the date, the second gets null.
    await env.server.script('/api/v4/profile', [
      { status: 200, body: { user: { trade_licence_expiry: '2027-01-31' } } },
      { status: 200, body: { user: { trade_licence_expiry: null } } },
    ]);
    const expiry = valueOf(await repo().getCompanyProfile()).tradeLicenceExpiry!;
    expect([expiry.year, expiry.month, expiry.day]).toEqual([2027, 1, 31]);
    expect(valueOf(await repo().getCompanyProfile()).tradeLicenceExpiry).toBeNull();
  });

  // "both" runs the body through the two profile reads; "company" marks fields that are checked on
  // the company read alone.
  it.each([
    ['an "allow_edit" text', 'both', { user: { allow_edit: 'true' } }],
    ['an "id" text', 'both', { user: { id: '1' } }],
    ['no "user"', 'both', { edit_status: 'approved' }],
    ['a "user" that is no object', 'both', { user: 'Layla' }],
    ['a "phone" number', 'both', { user: { phone: 971501234567 } }],
    ['an expiry written with slashes', 'company', { user: { trade_licence_expiry: '2027/01/31' } }],
    ['a "vat_certificate" number', 'company', { user: { vat_certificate: 5 } }],
  ])('fails on %s', async (_, which, body) => {
    const calls: (() => Promise<Result<unknown>>)[] = [
      ...(which === 'both' ? [() => repo().getIndividualProfile()] : []),
      () => repo().getCompanyProfile(),
    ];
    // One answer is scripted for each call, so "both" queues two and "company" queues one.
    await env.server.script(
      '/api/v4/profile',
      calls.map(() => ({ status: 200, body })),
    );
    // The calls run one after the other, and a body that cannot be read must give a general
    // failure, not a `ResultFailure`, although the status was 200.
    for (const call of calls) expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
  });
});

/**
 * One successful change: who signs in, what is called, and the value and single request that must
 * come of it.
 */
interface Row {
  name: string;
  email: string;
  /** Puts the store in the state the call needs; its requests are not counted. */
  prepare?: () => Promise<unknown>;
  /**
   * A function rather than a promise, so that the call starts inside the test, after sign-in and
   * `prepare`, and not while the table is being built.
   */
  call: () => Promise<Result<unknown>>;
  /**
   * Compared with `toEqual`, so a matcher such as `expect.stringMatching` can stand here when the
   * exact value is not known beforehand.
   */
  value: unknown;
  request: SentRequest;
}

/**
 * Makes the picked file when called, so each use gets its own path within the running test.
 */
const pdf = () => FakeFilePicker.file('id-scan.pdf', '%PDF-1.4 document');
const rows: Row[] = [
  {
    name: 'updateIndividualProfile without a document',
    email: layla,
    // The null document path must leave out the "personal_id" part altogether, not send it empty.
    call: () => repo().updateIndividualProfile('Layla', 'Haddad', layla, '971501234567', null),
    value: true,
    request: post(
      'profile/update-profile',
      null,
      texts(['f_name', 'Layla'], ['l_name', 'Haddad'], ['email', layla], ['phone', '971501234567']),
    ),
  },
  {
    name: 'updateIndividualProfile with a document',
    email: layla,
    // The part takes its file name from the picked path and goes as a plain byte stream, even
    // though the name ends in ".pdf".
    call: () =>
      repo().updateIndividualProfile('Layla', 'Nasser', layla, '971501234567', pdf().path),
    value: true,
    request: post('profile/update-profile', null, [
      ...texts(
        ['f_name', 'Layla'],
        ['l_name', 'Nasser'],
        ['email', layla],
        ['phone', '971501234567'],
      ),
      ['personal_id', 'id-scan.pdf', octet],
    ]),
  },
  {
    name: 'updateCompanyProfile with only a VAT certificate',
    email: business,
    // The store refuses a business's update until editing is approved, as the refusal test below
    // shows.
    prepare: () => env.server.patchState({ editStatus: { email: business, status: 'approved' } }),
    // The full name is the first argument but the second field of the form, so swapping the two
    // would show in the expected parts. The null licence path leaves only the VAT part.
    call: () =>
      repo().updateCompanyProfile(
        'Omar Al Mansoori',
        'Al Noor Trading LLC',
        business,
        '971527654321',
        '2031/05/01',
        null,
        FakeFilePicker.file('vat.pdf', '%PDF-1.4 vat').path,
      ),
    value: true,
    request: post('profile/update-profile', null, [
      ...texts(
        ['company_name', 'Al Noor Trading LLC'],
        ['full_name', 'Omar Al Mansoori'],
        ['email', business],
        ['phone', '971527654321'],
        ['trade_licence_expiry', '2031/05/01'],
      ),
      ['vat_certificate', 'vat.pdf', octet],
    ]),
  },
  {
    name: 'updateCompanyProfile with both documents',
    email: business,
    prepare: () => env.server.patchState({ editStatus: { email: business, status: 'approved' } }),
    // With two documents the licence part must come before the VAT part, whatever order the files
    // were picked in.
    call: () =>
      repo().updateCompanyProfile(
        'Omar',
        'Al Noor',
        business,
        '971527654321',
        '2031/05/01',
        FakeFilePicker.file('licence.pdf', '%PDF-1.4 licence').path,
        FakeFilePicker.file('vat.pdf', '%PDF-1.4 vat').path,
      ),
    value: true,
    request: post('profile/update-profile', null, [
      ...texts(
        ['company_name', 'Al Noor'],
        ['full_name', 'Omar'],
        ['email', business],
        ['phone', '971527654321'],
        ['trade_licence_expiry', '2031/05/01'],
      ),
      ['trade_licence', 'licence.pdf', octet],
      ['vat_certificate', 'vat.pdf', octet],
    ]),
  },
  {
    name: 'verifyEmail',
    email: layla,
    // Submits the changed address first, so that the code check runs against a profile with a new
    // email.
    prepare: () =>
      repo().updateIndividualProfile(
        'Layla',
        'Haddad',
        'layla.h@quorvell.ae',
        '971501234567',
        null,
      ),
    // The code comes before the address in the expected text, although the method takes the
    // address first.
    call: () => repo().verifyEmail('layla.h@quorvell.ae', demoOtp),
    value: true,
    request: post(
      'profile/verify-email-otp',
      `{"email_code":"${demoOtp}","email":"layla.h@quorvell.ae"}`,
    ),
  },
  {
    name: 'verifyPhone',
    email: layla,
    // Only the phone differs from the stored profile here, so the change concerns the number
    // alone.
    prepare: () => repo().updateIndividualProfile('Layla', 'Haddad', layla, '971509998877', null),
    call: () => repo().verifyPhone('971509998877', demoOtp),
    value: true,
    request: post(
      'profile/verify-mobile-otp',
      `{"mobile_code":"${demoOtp}","mobile":"971509998877"}`,
    ),
  },
  {
    name: 'updatePhoto',
    email: layla,
    // The server chooses the photo's address, so the row asks only for an absolute http address.
    call: () => repo().updatePhoto(FakeFilePicker.file('me.png', 'png bytes').path),
    value: expect.stringMatching(/^http:\/\/.+/),
    request: post('profile/update-user-image', null, [['user_image', 'me.png', octet]]),
  },
  {
    name: 'resetPassword',
    email: layla,
    // The demo password goes through `JSON.stringify` so that any character needing an escape is
    // written as in the real body.
    call: () => repo().resetPassword(demoPassword, 'N3w-passw0rd!', 'N3w-passw0rd!'),
    value: true,
    request: post(
      'profile/reset-password',
      `{"old_password":${JSON.stringify(demoPassword)},"new_password":"N3w-passw0rd!","con_password":"N3w-passw0rd!"}`,
    ),
  },
];

describe('ProfileRepo changes', () => {
  it.each(rows)('$name is done by the demo store and sends exactly its request', async (row) => {
    await env.signIn(row.email);
    if (row.prepare) {
      await row.prepare();
      // Drops what `prepare` sent; otherwise the list below would hold two requests for the rows
      // that prepare by a repository call.
      await env.forgetRequests();
    }
    expect(valueOf(await row.call())).toEqual(row.value);
    expect(await env.sent()).toEqual([row.request]);
  });

  it('sends a text of none as an empty text', async () => {
    await env.server.script('/api/v4/profile/update-profile', [{ status: 200, rawBody: '' }]);
    const result = await repo().updateCompanyProfile(null, null, null, null, null, null, null);
    expect(valueOf(result)).toBe(true);
    // Five text parts and nothing more: null texts are still sent, while the two null document
    // paths add no part.
    expect((await env.sent())[0]!.parts).toEqual(
      texts(
        ['company_name', ''],
        ['full_name', ''],
        ['email', ''],
        ['phone', ''],
        ['trade_licence_expiry', ''],
      ),
    );
  });

  it('reads the demo store refusals by their message', async () => {
    await env.signIn(business);
    // The business is signed in but not approved, so the store turns the update down.
    const refused = failureOf(
      await repo().updateCompanyProfile(
        'Omar',
        'Al Noor',
        business,
        '971527654321',
        '2031/05/01',
        null,
        null,
      ),
    );
    // Comparing the constructor pins the exact class, and the message must be the store's own
    // words.
    expect([refused.constructor, refused.message]).toEqual([
      ResultFailure,
      'Please ask our support team to allow editing first.',
    ]);
    const wrongCode = failureOf(await repo().verifyPhone('971527654321', '0000'));
    expect(wrongCode).toBeInstanceOf(ResultFailure);
    const wrongPassword = failureOf(
      await repo().resetPassword('wrong', 'N3w-passw0rd!', 'N3w-passw0rd!'),
    );
    expect(wrongPassword.message).toBe('The current password is not correct.');
  });

  // Name, path below the API root and call, for all nine public methods; a new method needs a row
  // here to get the shared failure checks.
  const allCalls: [string, string, () => Promise<Result<unknown>>][] = [
    ['getIndividualProfile', 'profile', () => repo().getIndividualProfile()],
    ['getCompanyProfile', 'profile', () => repo().getCompanyProfile()],
    ['askToEdit', 'profile/ask-to-edit', () => repo().askToEdit()],
    [
      'updateIndividualProfile',
      'profile/update-profile',
      () => repo().updateIndividualProfile('a', 'b', 'c', 'd', null),
    ],
    [
      'updateCompanyProfile',
      'profile/update-profile',
      () => repo().updateCompanyProfile('a', 'b', 'c', 'd', 'e', null, null),
    ],
    ['verifyEmail', 'profile/verify-email-otp', () => repo().verifyEmail('a@b.ae', '1')],
    ['verifyPhone', 'profile/verify-mobile-otp', () => repo().verifyPhone('971500000000', '1')],
    [
      'updatePhoto',
      'profile/update-user-image',
      () => repo().updatePhoto(FakeFilePicker.file('p.png').path),
    ],
    ['resetPassword', 'profile/reset-password', () => repo().resetPassword('a', 'b', 'b')],
  ];

  it.each(allCalls)(
    '%s takes 201 as a refusal, and a page of HTML as a general failure',
    async (_, path, call) => {
      // The 201 body includes a photo address on purpose: `updatePhoto` would find what it needs
      // there, so only the status check can make it fail.
      await env.server.script(`/api/v4/${path}`, [
        { status: 201, body: { message: 'Created.', user: { image: 'x.png' } } },
        { status: 500, rawBody: '<html>Server Error</html>' },
      ]);
      const refusal = failureOf(await call());
      expect([refusal.constructor, refusal.message]).toEqual([ResultFailure, 'Created.']);
      // HTML does not decode as JSON, so there is no message to pass on and the failure is the
      // general one.
      expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
    },
  );

  // The status is 200 in each case, so these fail on the content of the answer: a null image, one
  // of the wrong type, or no user record to look in.
  it.each([
    ['a null photo address', { user: { image: null } }],
    ['a photo address that is a number', { user: { image: 7 } }],
    ['no "user"', { image: 'x.png' }],
  ])('updatePhoto fails on %s', async (_, body) => {
    await env.server.script('/api/v4/profile/update-user-image', [{ status: 200, body }]);
    const result = await repo().updatePhoto(FakeFilePicker.file('p.png').path);
    expect(failureOf(result)).toBeInstanceOf(GlobalFailure);
  });

  it('fails unsent on a path with no picked file, and offline', async () => {
    const gone = '/picked/none/gone.pdf';
    expect(failureOf(await repo().updatePhoto(gone))).toBeInstanceOf(GlobalFailure);
    expect(
      failureOf(await repo().updateIndividualProfile('a', 'b', 'c', 'd', gone)),
    ).toBeInstanceOf(GlobalFailure);
    // The first document exists and only the second is missing; the whole form must still fail,
    // with no partial update sent.
    expect(
      failureOf(await repo().updateCompanyProfile('a', 'b', 'c', 'd', 'e', pdf().path, gone)),
    ).toBeInstanceOf(GlobalFailure);
    // Being offline gives a `ServerFailure`, so callers can tell it from the general failure of a
    // missing file.
    env.goOffline();
    for (const [, , call] of allCalls)
      expect(failureOf(await call())).toBeInstanceOf(ServerFailure);
    // Covers both halves of the test: neither the missing files nor the offline calls reached the
    // server.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
