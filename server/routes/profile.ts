/*
 * Serves the signed-in customer's profile: reading it, asking for permission to edit, updating
 * details, confirming a new e-mail address or mobile number, and replacing the photo or password.
 * `forCustomer` hands each handler the customer record, which the handlers change in place, while
 * documents, edit status and waiting contact changes are kept in the store's `profiles`. A contact
 * change takes two requests: `updateProfile` parks the new value with `awaitCode`, and
 * `confirmContact` writes it to the customer once `checkCode` answers 'ok'. Mobile numbers are
 * stored as nine local digits and carry the 971 prefix only in requests and answers.
 */
import { json, type Reply } from '../reply';
import type { RequestContext, Router } from '../router';
import type { DemoUser } from '../store/accounts';
import type { CodeChannel } from '../store/one_time_codes';
import { waitMessage } from '../guards/abuse_limits';
import { checkPassword, hashPassword, MIN_PASSWORD_LENGTH } from '../store/password_hash';
import { forCustomer } from './customer_session';
import { readExpiryDate } from './expiry_date';
import { publicUrl } from './public_url';
import { codeRefused } from './code_refusal';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';
import { readUpload } from './uploaded_file';

const API = '/api/v4/profile';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** "971" and a UAE mobile number of nine digits. */
const MOBILE = /^971(5\d{8})$/;

export function register(router: Router): void {
  router.on('GET', API, forCustomer(readProfile));

  router.on(
    'POST',
    `${API}/ask-to-edit`,
    forCustomer((request, customer) => {
      const { profiles } = request.store;
      // Only an approved customer stops here. One whose request is still pending goes on to
      // `askToEdit`, which keeps the time of the first request, so asking twice does not lengthen
      // the wait.
      if (profiles.editStatusOf(customer.id) === 'approved') {
        return json(200, { message: 'You can already edit your details.' });
      }
      profiles.askToEdit(customer.id);
      return json(200, {
        message: 'Your request was sent. Our support team will allow editing shortly.',
      });
    }),
  );

  router.on('POST', `${API}/update-profile`, forCustomer(updateProfile));

  // The new value is sent again along with the code, so a code counts only for the address or
  // number that is waiting, not for whatever the customer types.
  router.on(
    'POST',
    `${API}/verify-email-otp`,
    forCustomer((request, customer) =>
      confirmContact(request, customer, 'email', 'email_code', 'email'),
    ),
  );

  router.on(
    'POST',
    `${API}/verify-mobile-otp`,
    forCustomer((request, customer) =>
      confirmContact(request, customer, 'mobile', 'mobile_code', 'mobile'),
    ),
  );

  router.on(
    'POST',
    `${API}/update-user-image`,
    forCustomer((request, customer) => {
      const fields = RequestFields.ofForm(request);
      const file = readUpload(fields, 'user_image', 'user image', {
        required: true,
        imageOnly: true,
      });
      // `readUpload` records its problems in `fields`; testing `file` as well narrows its type for
      // the lines below.
      if (!file || !fields.ok) return validationFailed(fields.errors);
      // The customer keeps the path that the upload store returns. `publicUrl` adds the origin
      // only in the answer, so a server that moves to another address needs no change to its
      // records.
      customer.image = request.store.uploads.add({
        customerId: customer.id,
        field: 'user_image',
        filename: file.filename ?? 'photo',
        data: file.data,
      });
      return json(200, {
        message: 'Your photo was updated.',
        user: { id: customer.id, image: publicUrl(request, customer.image) },
      });
    }),
  );

  router.on(
    'POST',
    `${API}/reset-password`,
    forCustomer(async (request, customer) => {
      const fields = RequestFields.ofJson(request);
      const old = fields.text('old_password', 'old password', { required: true });
      const fresh = fields.text('new_password', 'new password', { required: true });
      const confirmation = fields.text('con_password', 'password confirmation', {
        required: true,
      });
      // A missing confirmation is caught by `fields.ok`, as the field is required, so it needs no
      // test of its own here.
      if (!fields.ok || old === undefined || fresh === undefined) {
        return validationFailed(fields.errors);
      }
      // The current password is guessed no faster here than at sign-in.
      const { limits } = request.store;
      const wait = limits.passwordWait(customer.id);
      // The wait comes before the password comparison: while it runs, even the correct password
      // answers 429.
      if (wait > 0) return refused(429, waitMessage(wait));
      // The chain reports one problem at a time and looks at the new password only after the
      // current one has proved right. Only a wrong current password counts towards the limit; a
      // new one that is too short does not.
      if (!(await checkPassword(customer.password, old))) {
        limits.wrongPassword(customer.id);
        fields.fail('old_password', 'The current password is not correct.');
      } else if (fresh.length < MIN_PASSWORD_LENGTH) {
        fields.fail(
          'new_password',
          `The new password must be at least ${MIN_PASSWORD_LENGTH} characters.`,
        );
      } else if (confirmation !== fresh) {
        fields.fail('con_password', 'The password confirmation does not match.');
      } else if (fresh === old) {
        fields.fail('new_password', 'The new password must be different from the current one.');
      }
      if (!fields.ok) return validationFailed(fields.errors);
      // The new hash is in place before the other tokens are revoked, so a device signed out by
      // the next step cannot sign in again with the old password.
      customer.password = await hashPassword(fresh);
      // The other devices signed in with the old password are signed out; this one stays.
      request.store.accounts.revokeTokensOf(customer.id, request.bearer);
      return json(200, { message: 'Your password was changed.' });
    }),
  );
}

/**
 * Builds the answer from two records: names and contact details come from the customer, documents
 * and their numbers from the profile. The type of the customer decides which keys the app gets on
 * top of the common ones.
 */
function readProfile(request: RequestContext, customer: DemoUser): Reply {
  const { profiles } = request.store;
  const editStatus = profiles.editStatusOf(customer.id);
  const profile = profiles.of(customer.id);
  // Null stays null, so the app can tell a document that was never uploaded from one it can open.
  const url = (path: string | null) => (path === null ? null : publicUrl(request, path));
  // A stored 501234567 goes out as 971501234567. `allow_edit` is false both before a request and
  // while it is pending; `edit_status` in the answer tells the two apart.
  const common = {
    id: customer.id,
    email: customer.email,
    phone: `971${customer.mobile}`,
    image: url(customer.image),
    allow_edit: editStatus === 'approved',
  };
  // For a business `customer.name` is the company, and the first and last name belong to the
  // contact person.
  const user =
    customer.type === 'individual'
      ? {
          ...common,
          f_name: customer.firstName,
          l_name: customer.lastName,
          personal_id: url(profile.personalId),
          personal_id_number: profile.personalIdNumber,
          personal_id_expiry: profile.personalIdExpiry,
        }
      : {
          ...common,
          full_name: fullName(customer),
          company_name: customer.name,
          trade_licence: url(profile.tradeLicence),
          trade_licence_number: profile.tradeLicenceNumber,
          trade_licence_expiry: profile.tradeLicenceExpiry,
          vat_certificate: url(profile.vatCertificate),
          trn: profile.trn,
        };
  return json(200, { user, edit_status: editStatus });
}

/**
 * Names and documents change at once; a new e-mail address or mobile number waits for its code.
 * Posting the same update again sends a new code.
 */
function updateProfile(request: RequestContext, customer: DemoUser): Reply {
  const { accounts, profiles, uploads } = request.store;
  // Tested before the form is read, so without approval no field is judged and no upload stored.
  if (profiles.editStatusOf(customer.id) !== 'approved') {
    return refused(403, 'Please ask our support team to allow editing first.');
  }
  const individual = customer.type === 'individual';
  const fields = RequestFields.ofForm(request);
  // These two names hold different things by account type: for a business `first` is the contact
  // person's full name and `last` is the company name.
  const first = individual
    ? fields.text('f_name', 'first name', { required: true, max: 100 })
    : fields.text('full_name', 'full name', { required: true, max: 200 });
  const last = individual
    ? fields.text('l_name', 'last name', { required: true, max: 100 })
    : fields.text('company_name', 'company name', { required: true, max: 200 });
  const email = fields.text('email', 'email', { required: true })?.trim();
  // "971 50 123 4567" becomes 971501234567, the only form that MOBILE accepts.
  const phone = fields.text('phone', 'phone', { required: true })?.replace(/\s+/g, '');
  if (email && !EMAIL.test(email)) fields.fail('email', 'The email must be a valid email address.');
  if (phone && !MOBILE.test(phone))
    fields.fail('phone', 'The phone must be a valid UAE mobile number.');
  // Ownership is looked up only for a well-formed address, so a malformed one gets a single error.
  // The customer's own address is no conflict, since the ids match.
  if (email && EMAIL.test(email)) {
    const owner = accounts.byEmail(email);
    if (owner && owner.id !== customer.id)
      fields.fail('email', 'The email has already been taken.');
  }
  if (phone && MOBILE.test(phone)) {
    const owner = accounts.byMobile(phone);
    if (owner && owner.id !== customer.id)
      fields.fail('phone', 'The phone has already been taken.');
  }
  // Stays undefined for individuals, and an undefined date leaves the stored one alone further
  // down.
  const expiry = individual
    ? undefined
    : readExpiryDate(fields, 'trade_licence_expiry', 'trade licence expiry');
  // The keys are the form's field names, which the storing loop below uses to choose the place in
  // the profile. Each document is optional, and one that is left out keeps the stored one.
  const documents = individual
    ? { personal_id: readUpload(fields, 'personal_id', 'personal id', { required: false }) }
    : {
        trade_licence: readUpload(fields, 'trade_licence', 'trade licence', { required: false }),
        vat_certificate: readUpload(fields, 'vat_certificate', 'vat certificate', {
          required: false,
        }),
      };
  // Nothing is written before this point, so a refused form leaves the customer and the profile as
  // they were. A new check belongs above this line.
  if (!fields.ok || first === undefined || last === undefined || !email || !phone) {
    return validationFailed(fields.errors);
  }

  const profile = profiles.of(customer.id);
  if (individual) {
    customer.firstName = first.trim();
    customer.lastName = last.trim();
  } else {
    // "Omar Al Mansoori" gives "Omar" as first name and "Al Mansoori" as last name; a single word
    // leaves the last name null. `fullName` joins the two again when the profile is read.
    const [given = '', ...family] = first.trim().split(/\s+/);
    customer.firstName = given;
    customer.lastName = family.length ? family.join(' ') : null;
    customer.name = last.trim();
    if (expiry !== undefined) {
      profile.tradeLicenceExpiry = expiry;
      // A new date also lifts the expired mark; a form without a date touches neither.
      customer.isExpiredTradeLicence = false;
    }
  }
  // A refusal is no longer possible here, so no file is stored for a form that fails.
  for (const [field, file] of Object.entries(documents)) {
    if (!file) continue;
    const path = uploads.add({
      customerId: customer.id,
      field,
      filename: file.filename ?? field,
      data: file.data,
    });
    if (field === 'personal_id') profile.personalId = path;
    if (field === 'trade_licence') profile.tradeLicence = path;
    if (field === 'vat_certificate') profile.vatCertificate = path;
  }

  const waiting: string[] = [];
  // Compared without regard to case: an address that differs only in capitals starts no change,
  // and the stored spelling remains.
  if (email.toLowerCase() !== customer.email.toLowerCase()) {
    profiles.awaitCode(customer.id, 'email', email);
    waiting.push('your new e-mail address');
  }
  // The match cannot fail, as the phone passed MOBILE above. Group 1 holds the nine local digits,
  // so 971509998877 gives 509998877, the form the customer record uses.
  const localMobile = MOBILE.exec(phone)![1]!;
  // Both channels can wait at once, each with its own code, and the message then names the two
  // joined by "and".
  if (localMobile !== customer.mobile) {
    profiles.awaitCode(customer.id, 'mobile', localMobile);
    waiting.push('your new mobile number');
  }
  return json(200, {
    message: waiting.length
      ? `Your details were updated. We sent a code to ${waiting.join(' and ')}.`
      : 'Your details were updated.',
  });
}

/**
 * Second half of a contact change. The value from the request is written to the customer, but only
 * after `checkCode` has matched it, together with the code, against the change waiting on that
 * channel. `codeKey` and `valueKey` name the JSON fields, as the two routes use different ones.
 */
function confirmContact(
  request: RequestContext,
  customer: DemoUser,
  channel: CodeChannel,
  codeKey: string,
  valueKey: string,
): Reply {
  const fields = RequestFields.ofJson(request);
  const code = fields.text(codeKey, channel === 'email' ? 'email code' : 'mobile code', {
    required: true,
  });
  const raw = fields.text(valueKey, valueKey, { required: true });
  if (!fields.ok || code === undefined || raw === undefined) return validationFailed(fields.errors);
  // Brings the value into the form in which `updateProfile` parked it: a trimmed address or nine
  // local digits. A number that does not match MOBILE takes the fallback, which equals no waiting
  // number and so ends as 'missing'.
  const value =
    channel === 'email' ? raw.trim() : (MOBILE.exec(raw.replace(/\s+/g, ''))?.[1] ?? '');
  const check = request.store.profiles.checkCode(customer.id, channel, value, code);
  if (check === 'missing') {
    return refused(
      422,
      channel === 'email'
        ? 'No change of e-mail address is waiting for this address.'
        : 'No change of mobile number is waiting for this number.',
    );
  }
  if (check !== 'ok') return codeRefused(check);
  const { accounts } = request.store;
  // Asked again although `updateProfile` did so: another account may have taken the address or
  // number while the code was on its way.
  const owner = channel === 'email' ? accounts.byEmail(value) : accounts.byMobile(value);
  if (owner && owner.id !== customer.id) {
    return refused(422, `The ${channel === 'email' ? 'email' : 'phone'} has already been taken.`);
  }
  if (channel === 'email') customer.email = value;
  else customer.mobile = value;
  return json(200, {
    message:
      channel === 'email' ? 'Your e-mail address was changed.' : 'Your mobile number was changed.',
  });
}

/**
 * Null parts are dropped before joining, so a person with only a first name gets no trailing
 * space, and one with no names at all gives null.
 */
const fullName = (customer: DemoUser): string | null =>
  [customer.firstName, customer.lastName].filter(Boolean).join(' ') || null;
