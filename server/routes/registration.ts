/*
 * Registers new customers in steps: `contactInfo` creates an account that cannot be used yet and
 * sends a code per channel, `verifyCode` ticks a channel off, and `individualInfo` or
 * `companyInfo` takes the remaining details and passes the account to `finish`. An e-mail address
 * that Google vouched for can go straight to the last step, where `unfinishedAccount` creates its
 * account. `emailVerifiedAt` marks the stage throughout: null means that the registration is still
 * open, and once `finish` has set it these routes refuse the account. Nothing here makes an
 * account active; that is left to the store's review.
 */
import { randomBytes } from 'node:crypto';
import { json, type Reply } from '../reply';
import type { RequestContext, Router } from '../router';
import type { DemoUser } from '../store/accounts';
import type { AddressInput } from '../store/addresses';
import type { CodeChannel } from '../store/one_time_codes';
import { checkPassword, hashPassword, MIN_PASSWORD_LENGTH } from '../store/password_hash';
import type { UploadedDocument } from '../store/registrations';
import { apiTime } from '../store/timestamps';
import { readAddressInput } from './address_fields';
import { accountByMobile } from './contact_channel';
import { codeRefused, codeRequestRefused } from './code_refusal';
import { formRefused, refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

const REGISTRATION = '/api/v4/registration';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Applied after `localMobile` has removed the spaces and the prefix, so it sees 551234567 and not
 * 971551234567.
 */
const UAE_MOBILE = /^5\d{8}$/;

type Kind = DemoUser['type'];

export function register(router: Router): void {
  // The app needs this list before anyone is signed in. `companyInfo` checks the chosen id against
  // the same list, so what is offered here is what it accepts.
  router.on('GET', '/api/v4/business-types', ({ store }) =>
    json(200, {
      message: 'Business types retrieved successfully.',
      'business-types': store.registrations.businessTypes.map(({ id, title }) => ({ id, title })),
    }),
  );

  // The kind of account comes from the path and not from a form field; the code checks are the
  // same for both kinds.
  router.on('POST', `${REGISTRATION}/individual/contact-info`, (r) => contactInfo(r, 'individual'));
  router.on('POST', `${REGISTRATION}/company/contact-info`, (r) => contactInfo(r, 'company'));
  router.on('POST', `${REGISTRATION}/otp/mobile/verify`, (r) => verifyCode(r, 'mobile'));
  router.on('POST', `${REGISTRATION}/otp/email/verify`, (r) => verifyCode(r, 'email'));
  router.on('POST', `${REGISTRATION}/individual/personal-info`, individualInfo);
  router.on('POST', `${REGISTRATION}/company/personal-info`, companyInfo);
}

/**
 * The first step: creates the account, not yet usable, and sends both codes. Posting the same
 * details again for an unfinished account is how the app asks for new codes; only whoever started
 * it (who knows its password) may do that while it is fresh.
 */
async function contactInfo(request: RequestContext, kind: Kind): Promise<Reply> {
  const fields = RequestFields.ofForm(request);
  const email = readEmail(fields);
  const phone = fields.text('phone', 'phone', { required: true });
  const password = fields.text('password', 'password', { required: true });
  const confirmation = fields.text('con_password', 'password confirmation', { required: true });
  // A blank phone stays undefined and is left to the required check, so it does not get a format
  // error as well.
  const mobile = phone?.trim() ? localMobile(phone) : undefined;
  if (mobile !== undefined && !UAE_MOBILE.test(mobile)) {
    fields.fail('phone', 'The phone must be a valid UAE mobile number.');
  }
  // A password that is too short is reported alone; the confirmation is compared only once the
  // length is right. "short" entered twice therefore gives one error.
  if (password?.trim() && password.length < MIN_PASSWORD_LENGTH) {
    fields.fail('password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  } else if (password?.trim() && confirmation !== undefined && password !== confirmation) {
    fields.fail('con_password', 'The password confirmation does not match.');
  }
  if (!fields.ok || email === undefined || mobile === undefined || password === undefined) {
    return formRefused(fields.errors);
  }

  const { accounts, oneTimeCodes, registrations } = request.store;
  const existing = accounts.byEmail(email);
  // Only a finished registration makes the address taken. An open one may be continued or, under
  // the conditions below, started again.
  if (existing && existing.emailVerifiedAt !== null)
    fields.fail('email', 'The email has already been taken.');
  const phoneOwner = accounts.byMobile(mobile);
  // Compares the objects themselves, so it relies on both lookups returning the same record for
  // one account. That account's own number is then no conflict, while a number on any other
  // account is, even an unfinished one.
  if (phoneOwner && phoneOwner !== existing)
    fields.fail('phone', 'The phone has already been taken.');
  if (!fields.ok) return formRefused(fields.errors);
  // True when the address has an open registration but the password is not the one it was started
  // with.
  const restart = existing ? !(await startedBy(request, existing, password)) : false;
  // Three outcomes for an open registration: the right password simply gets new codes, a different
  // one is refused while the registration is fresh, and after that a different one may take it
  // over as a new start.
  if (restart && existing && registrations.isFresh(existing.id)) {
    fields.fail('email', 'A registration for this e-mail address is already under way.');
    return formRefused(fields.errors);
  }
  // Returns before an account is added or a password replaced, so a request over the limit leaves
  // the store's accounts alone.
  const limited = codeRequestRefused(request, email);
  if (limited) return limited;

  const user = existing ?? accounts.add(newAccount(kind, email, mobile, ''));
  if (!existing || restart) {
    // A new start: codes checked for an earlier starter do not count for this one.
    registrations.start(user.id);
    // Whoever restarts an old registration sets its password, so the earlier starter's password
    // stops working.
    Object.assign(user, { password: await hashPassword(password) });
  }
  Object.assign(user, { type: kind, mobile });
  oneTimeCodes.issue('registration', user.id, 'mobile');
  oneTimeCodes.issue('registration', user.id, 'email');
  return json(201, {
    message: 'We sent verification codes to your WhatsApp and your e-mail address.',
  });
}

/**
 * Checks one code and marks its channel as verified. It neither signs the customer in nor closes
 * the registration: `emailVerifiedAt` stays null even after the e-mail code, until `finish` sets
 * it. The channel also names the JSON fields, so 'mobile' reads `mobile` and `mobile_code`.
 */
function verifyCode(request: RequestContext, channel: CodeChannel): Reply {
  const fields = RequestFields.ofJson(request);
  const address = fields.text(channel, channel, { required: true });
  const code = fields.text(`${channel}_code`, 'code', { required: true });
  fields.text('device_token', 'device token');
  if (address === undefined || code === undefined || !fields.ok) {
    return validationFailed(fields.errors);
  }
  const { accounts, oneTimeCodes, registrations } = request.store;
  // People type a number in several ways, such as "55 123 4567", so it goes through
  // `accountByMobile` instead of a direct lookup.
  const user = channel === 'email' ? accounts.byEmail(address) : accountByMobile(accounts, address);
  // An unknown address and one whose registration is finished get the same answer, since neither
  // has anything waiting.
  if (!user || user.emailVerifiedAt !== null) {
    return refused(
      422,
      channel === 'email'
        ? 'No registration is waiting for this e-mail address.'
        : 'No registration is waiting for this mobile number.',
    );
  }
  const check = oneTimeCodes.check('registration', user.id, channel, code);
  // Only a checked code reaches `markVerified`; `unfinishedAccount` later asks for exactly that
  // mark.
  if (check !== 'ok') return codeRefused(check);
  registrations.markVerified(user.id, channel);
  return json(200, {
    message:
      channel === 'email'
        ? 'Your e-mail address has been verified.'
        : 'Your mobile number has been verified.',
  });
}

async function individualInfo(request: RequestContext): Promise<Reply> {
  const fields = RequestFields.ofForm(request);
  const email = readEmail(fields);
  // Neither name is required: a blank first name is replaced from the e-mail address below, and a
  // blank last name is stored as null.
  const firstName = fields.text('first_name', 'first name');
  const lastName = fields.text('last_name', 'last name');
  // Read for the check alone: the date has to be there and lie in the future. Reviewers get the
  // form's texts through `finish`.
  fields.date('personal_id_expiry', 'personal id expiry', { required: true, future: true });
  fields.text('referral_code', 'referral code');
  const address = readAddressInput(fields, { areaRequired: true, isPrimary: true });
  const personalId = fields.file('personal_id', 'personal id');
  // Recorded instead of returned at once, so the customer sees this together with the other
  // problems of the form.
  if (!personalId) fields.fail('personal_id', 'Please upload your Emirates ID or passport.');
  if (!fields.ok || email === undefined || !address || !personalId)
    return formRefused(fields.errors);

  // Comes after all form checks on purpose: for a Google sign-up this call creates the account,
  // which must not happen for a form that is then refused.
  const user = await unfinishedAccount(request, fields, email, 'individual');
  if (!user) return formRefused(fields.errors);
  user.firstName = firstName?.trim() || nameFromEmail(email);
  user.lastName = lastName?.trim() || null;
  return finish(request, fields, user, 'individual', address, [documentOf(personalId)]);
}

async function companyInfo(request: RequestContext): Promise<Reply> {
  const fields = RequestFields.ofForm(request);
  const email = readEmail(fields);
  const companyName = fields.text('company_name', 'company name', { required: true });
  const fullName = fields.text('full_name', 'contact person name', { required: true });
  const typeId = fields.integer('business_type_id', 'business type', { required: true });
  fields.text('referral_code', 'referral code');
  // The licence details are checked here but not copied to the account; they reach the review with
  // the texts that `finish` keeps.
  fields.text('trade_licence_num', 'trade licence number', { required: true });
  fields.date('trade_licence_expiry', 'trade licence expiry', { required: true, future: true });
  fields.text('place_of_issue', 'place of issue', { required: true });
  fields.text('user_trn', 'TRN');
  const address = readAddressInput(fields, { areaRequired: true, isPrimary: true });
  const licence = fields.file('trade_licence', 'trade licence');
  if (!licence) fields.fail('trade_licence', 'Please upload your trade licence.');
  const vat = fields.file('vat_certificate', 'VAT certificate');
  const types = request.store.registrations.businessTypes;
  // An id outside the list, such as 99, is refused. A missing one is already reported by the
  // required check and skipped here.
  if (typeId !== undefined && !types.some((t) => t.id === typeId)) {
    fields.fail('business_type_id', 'The selected business type is invalid.');
  }
  if (!fields.ok || email === undefined || !address || !licence) return formRefused(fields.errors);
  // Both names are required, so the check above has already refused a form without them; this line
  // narrows their types for the code below.
  if (companyName === undefined || fullName === undefined) return formRefused(fields.errors);

  const user = await unfinishedAccount(request, fields, email, 'company');
  if (!user) return formRefused(fields.errors);
  // "Sara Khalil" gives "Sara" and "Khalil"; further words all go to the last name, and a single
  // word leaves it null.
  const [first, ...rest] = fullName.trim().split(/\s+/);
  user.name = companyName.trim();
  user.firstName = first ?? null;
  user.lastName = rest.length ? rest.join(' ') : null;
  // The VAT certificate is optional and joins the list only when it was uploaded; the licence
  // always comes first.
  const documents = [documentOf(licence), ...(vat ? [documentOf(vat)] : [])];
  return finish(request, fields, user, 'company', address, documents);
}

/**
 * The account whose registration this form finishes: one made by the contact step whose codes were
 * checked (those the code switches ask for), or a new one for an e-mail that Google vouched for.
 * Records a field error when there is none.
 */
async function unfinishedAccount(
  request: RequestContext,
  fields: RequestFields,
  email: string,
  kind: Kind,
): Promise<DemoUser | undefined> {
  const { accounts, registrations, startupSettings } = request.store;
  const user = accounts.byEmail(email);
  // The loose comparison covers two cases at once: no account at all, and an account whose
  // registration is still open. Both go on.
  if (user?.emailVerifiedAt != null) {
    fields.fail('email', 'This account is already registered. Please sign in.');
    return undefined;
  }
  if (user && !registrations.isGoogleSignUp(email)) {
    // Only a setting of false waives a channel's code; null counts as required, as the comparison
    // with false below shows.
    const needed: [CodeChannel, boolean | null][] = [
      ['mobile', startupSettings.otpMobileStatus],
      ['email', startupSettings.otpEmailStatus],
    ];
    for (const [channel, required] of needed) {
      // Does not stop at the first channel, so a customer who verified neither gets both errors in
      // one answer.
      if (required !== false && !registrations.isVerified(user.id, channel)) {
        fields.fail(
          channel,
          channel === 'email'
            ? 'Please verify your e-mail address first.'
            : 'Please verify your mobile number first.',
        );
      }
    }
    // Relies on the callers having refused a form with errors before this call; otherwise an older
    // error would turn a verified account away.
    return fields.ok ? user : undefined;
  }
  if (user) return user;
  // Neither a contact step nor a Google sign-up is known for this address, so there is nothing to
  // finish.
  if (!registrations.isGoogleSignUp(email)) {
    fields.fail(
      'email',
      'We could not find a registration for this e-mail address. Please start again.',
    );
    return undefined;
  }
  // Signs in with Google only: a password nobody knows.
  const password = await hashPassword(randomBytes(24).toString('base64'));
  return accounts.add(newAccount(kind, email, '', password));
}

/** Completes the registration: the account waits for the store's review from now on. */
function finish(
  request: RequestContext,
  fields: RequestFields,
  user: DemoUser,
  kind: Kind,
  address: AddressInput,
  documents: UploadedDocument[],
): Reply {
  const { addresses, registrations } = request.store;
  user.type = kind;
  // Closes the registration: from here on the contact step calls the address taken, and the code
  // and details steps refuse it.
  user.emailVerifiedAt = apiTime(Date.now());
  user.status = 'not_active';
  // A business gets its registration address stored too, although it may not add further ones
  // itself.
  addresses.add(user.id, address);
  // Individuals manage their address book; a business's delivery points are set up with support.
  addresses.allowAdding(user.id, user.type === 'individual');
  // The Google mark has done its work once the account is complete, so it does not outlast the
  // open registration.
  registrations.forgetGoogleSignUp(user.email);
  // What a reviewer needs: the form's texts and a description of each document. `submittedAt`
  // repeats the account's own timestamp, so the two agree exactly.
  registrations.submitted.push({
    userId: user.id,
    kind,
    submittedAt: user.emailVerifiedAt,
    details: fields.texts(),
    documents,
  });
  return json(201, {
    message: 'Thank you! Your account is under review. We will let you know once it is approved.',
  });
}

/** An account that has started registering: no names yet, not verified, not active. */
function newAccount(
  kind: Kind,
  email: string,
  mobile: string,
  password: string,
): Omit<DemoUser, 'id'> {
  // The id is missing because `accounts.add` returns the full user. `emailVerifiedAt` must start
  // as null, since that is what lets the later steps accept the account.
  return {
    type: kind,
    email,
    mobile,
    password,
    firstName: null,
    lastName: null,
    name: null,
    image: null,
    emailVerifiedAt: null,
    status: 'not_active',
    isExpiredTradeLicence: false,
    isExpiredPersonalId: false,
  };
}

/**
 * Undefined means that a problem is already recorded in `fields`: a blank address by the required
 * check, a malformed one here. Callers can therefore answer with `fields.errors` without adding
 * anything.
 */
function readEmail(fields: RequestFields): string | undefined {
  const email = fields.text('email', 'email', { required: true });
  if (email === undefined || !email.trim()) return undefined;
  if (!EMAIL.test(email.trim())) {
    fields.fail('email', 'The email must be a valid email address.');
    return undefined;
  }
  // Trimmed but with its capitals kept, so any comparison without regard to case is left to the
  // lookup.
  return email.trim();
}

/** The local digits of a mobile number sent as "971" and the typed digits (spaces allowed). */
function localMobile(phone: string): string {
  // The order matters: spaces go first so that the prefix is found, and the leading zero goes last
  // because it may follow the prefix. "+971 055 123 4567" becomes +9710551234567, then 0551234567,
  // then 551234567.
  return phone
    .replace(/\s/g, '')
    .replace(/^\+?971/, '')
    .replace(/^0/, '');
}

function nameFromEmail(email: string): string {
  const word = email.split('@')[0]!.split(/[._-]/)[0] ?? '';
  return word ? word[0]!.toUpperCase() + word.slice(1) : email;
}

/**
 * Describes an upload for the review record and leaves its bytes out, so the list of submissions
 * does not hold the files in memory.
 */
function documentOf(part: { name: string; filename?: string; contentType?: string; data: Buffer }) {
  // The size is counted in bytes, and a part sent without a content type is recorded with null.
  return {
    field: part.name,
    filename: part.filename ?? '',
    contentType: part.contentType ?? null,
    size: part.data.length,
  };
}

/** Whether the contact step comes again from whoever started this registration. */
async function startedBy(request: RequestContext, user: DemoUser, password: string) {
  return user.password !== '' && (await checkPassword(user.password, password));
}
