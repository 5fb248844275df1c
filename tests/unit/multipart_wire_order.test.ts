/*
 * Runs registration and profile events through real blocs and repositories, then checks the
 * multipart request that comes out. Each case pairs a function that sends with the path and the
 * ordered parts expected for it. The event builders and the expected text lists are shared between
 * cases, so a change to a builder's value needs the same change in its list. One test body serves
 * the whole table: it signs in, sends, then compares the first captured request.
 */
import { ProfileRepo } from '../../src/data/repositories/profile_repo';
import { BusinessRegistrationRepo } from '../../src/data/repositories/business_registration_repo';
import { IndividualRegistrationRepo } from '../../src/data/repositories/individual_registration_repo';
import { describe, expect, it } from 'vitest';
import { FakeFilePicker } from '../../src/core/platform/file_picker.fake';
import { BusinessRegistrationBloc } from '../../src/presentation/pages/auth/registration/bloc/business_registration_bloc';
import { AddInfo as CompanyInfo } from '../../src/presentation/pages/auth/registration/bloc/business_registration_event';
import { IndividualRegistrationBloc } from '../../src/presentation/pages/auth/registration/bloc/individual_registration_bloc';
import { AddInfo as PersonalInfo } from '../../src/presentation/pages/auth/registration/bloc/individual_registration_event';
import { ProfileBloc } from '../../src/presentation/pages/profile/bloc/profile_bloc';
import {
  UpdateCompanyProfile,
  UpdateIndividualProfile,
} from '../../src/presentation/pages/profile/bloc/profile_event';
import { repoTestEnv } from '../support/repo_env';
import type { SentPart } from '../support/sent_request';

// What goes on the wire, in order, for each multipart form a page sends: text parts in the
// server's order (not the event's), whole reals with ".0", then the file parts.

const env = repoTestEnv();
const id = FakeFilePicker.file('emirates-id.jpg');
const licence = FakeFilePicker.file('licence.pdf');
const vat = FakeFilePicker.file('vat.pdf');
/**
 * A text part has four entries, with null for file name and type; a file part has three, so its
 * content is not compared.
 */
const text = (name: string, value: string): SentPart => [name, null, null, value];
const file = (name: string, filename: string): SentPart => [
  name,
  filename,
  'application/octet-stream',
];

/**
 * Arguments follow the event's order, email first, while the form starts with first_name. The
 * latitude 25 is deliberately whole: it must go out as "25.0", while 55.2708 stays as it is.
 */
const personal = (idPath: string) =>
  new PersonalInfo(
    'sara@mail.ae',
    'Sara',
    'Khalil',
    idPath,
    '2030/01/31',
    'REF1',
    'Villa 3, Al Wasl Road',
    'Dubai',
    'Jumeirah 1',
    25,
    55.2708,
    'Al Wasl Road',
    'Villa 3',
    '2',
    'Safa Park',
  );
const personalTexts = [
  text('first_name', 'Sara'),
  text('last_name', 'Khalil'),
  text('email', 'sara@mail.ae'),
  text('latitude', '25.0'),
  text('longitude', '55.2708'),
  text('personal_id_expiry', '2030/01/31'),
  text('street_name', 'Al Wasl Road'),
  text('building_name', 'Villa 3'),
  text('apartment_details', '2'),
  text('nearest', 'Safa Park'),
  text('address', 'Villa 3, Al Wasl Road'),
  text('referral_code', 'REF1'),
  text('emirate', 'Dubai'),
  text('area', 'Jumeirah 1'),
];

/**
 * Emirate (Sharjah) and place of issue (Dubai) differ, so swapping the two would show. The
 * business type 2 is an integer and goes out as "2", unlike the latitude 24, which becomes "24.0".
 */
const company = (licencePath: string, vatPath: string | null) =>
  new CompanyInfo(
    'orders@new.ae',
    'New Trading',
    'Omar Said',
    2,
    '',
    '',
    'Sharjah',
    'Al Nahda',
    24,
    -0.5,
    '',
    'Tower 1',
    '',
    '',
    'TL-778',
    '2031/12/01',
    'Dubai',
    licencePath,
    vatPath,
    '100200300',
  );
/**
 * Fields left empty in the event are still sent as parts with an empty value; they are not
 * dropped.
 */
const companyTexts = [
  text('company_name', 'New Trading'),
  text('full_name', 'Omar Said'),
  text('email', 'orders@new.ae'),
  text('business_type_id', '2'),
  text('latitude', '24.0'),
  text('longitude', '-0.5'),
  text('street_name', ''),
  text('building_name', 'Tower 1'),
  text('apartment_details', ''),
  text('nearest', ''),
  text('address', ''),
  text('referral_code', ''),
  text('trade_licence_num', 'TL-778'),
  text('trade_licence_expiry', '2031/12/01'),
  text('place_of_issue', 'Dubai'),
  text('emirate', 'Sharjah'),
  text('area', 'Al Nahda'),
  text('user_trn', '100200300'),
];

/**
 * The profile form uses f_name and l_name where registration uses first_name and last_name, so the
 * lists can't be shared.
 */
const detailTexts = [
  text('f_name', 'Layla'),
  text('l_name', 'Haddad'),
  text('email', 'layla@quorvell.ae'),
  text('phone', '971501234567'),
];
/**
 * The company name comes first here although the event takes 'Omar' before 'Al Noor'. The phone
 * keeps its spaces, exactly as given.
 */
const companyDetailTexts = [
  text('company_name', 'Al Noor'),
  text('full_name', 'Omar'),
  text('email', 'orders@alnoor-trading.ae'),
  text('phone', '97152 765 4321'),
  text('trade_licence_expiry', ''),
];

interface Case {
  name: string;
  /**
   * A function, not a promise, because the table is built while tests are collected; the request
   * must wait until the test has signed in.
   */
  send: () => Promise<void>;
  path: string;
  parts: SentPart[];
}

/**
 * Asks only for an addAndWait method, so the different blocs fit, and hands back its promise for
 * the test to await.
 */
const through = <E>(holder: { addAndWait(event: E): Promise<void> }, event: E) =>
  holder.addAndWait(event);

const cases: Case[] = [
  {
    name: 'an individual, with the personal id',
    send: () =>
      through(new IndividualRegistrationBloc(new IndividualRegistrationRepo()), personal(id.path)),
    path: 'registration/individual/personal-info',
    parts: [...personalTexts, file('personal_id', 'emirates-id.jpg')],
  },
  {
    name: 'an individual, without a file',
    // An empty path means no file part at all, so the texts alone are the whole form.
    send: () =>
      through(new IndividualRegistrationBloc(new IndividualRegistrationRepo()), personal('')),
    path: 'registration/individual/personal-info',
    parts: personalTexts,
  },
  {
    name: 'a business, with licence and VAT certificate',
    send: () =>
      through(
        new BusinessRegistrationBloc(new BusinessRegistrationRepo()),
        company(licence.path, vat.path),
      ),
    path: 'registration/company/personal-info',
    parts: [
      ...companyTexts,
      file('trade_licence', 'licence.pdf'),
      file('vat_certificate', 'vat.pdf'),
    ],
  },
  {
    name: 'a business, with a VAT certificate and no licence',
    // With no licence the certificate follows the texts directly; no empty part holds the
    // licence's place.
    send: () =>
      through(new BusinessRegistrationBloc(new BusinessRegistrationRepo()), company('', vat.path)),
    path: 'registration/company/personal-info',
    parts: [...companyTexts, file('vat_certificate', 'vat.pdf')],
  },
  {
    name: "an individual's details, with a new personal id",
    send: () =>
      through(
        new ProfileBloc(new ProfileRepo()),
        new UpdateIndividualProfile(
          'Layla',
          'Haddad',
          'layla@quorvell.ae',
          '971501234567',
          id.path,
        ),
      ),
    path: 'profile/update-profile',
    parts: [...detailTexts, file('personal_id', 'emirates-id.jpg')],
  },
  {
    name: "a business's details, with only a VAT certificate and no expiry chosen",
    // The missing licence is null here, where registration passes an empty string; both must leave
    // the part out.
    send: () =>
      through(
        new ProfileBloc(new ProfileRepo()),
        new UpdateCompanyProfile(
          'Omar',
          'Al Noor',
          'orders@alnoor-trading.ae',
          '97152 765 4321',
          '',
          null,
          vat.path,
        ),
      ),
    path: 'profile/update-profile',
    parts: [...companyDetailTexts, file('vat_certificate', 'vat.pdf')],
  },
];

describe('multipart wire order', () => {
  it.each(cases)('$name', async ({ send, path, parts }) => {
    await env.signIn('layla@quorvell.ae');
    await send();
    // Only the first request is compared. If none was sent, reading its path throws and the test
    // fails.
    const [sent] = await env.sent();
    expect(sent!.path).toBe(path);
    // Arrays are compared position by position, so a moved, missing or extra part fails the case.
    expect(sent!.parts).toEqual(parts);
  });
});
