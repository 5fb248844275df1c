/*
 * Exercises the two renewal routes over HTTP against a demo server, from the form post to the
 * stored file. Tests first mark a document as expired where they need that state, then read the
 * outcome back through the verify_token and profile routes rather than from the store. The file's
 * address comes from the profile, so the upload, the profile and the media route are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi } from '../../tests/support/store_api';

const demo = demoForFile();

/**
 * An individual account, while the next one is a company. That difference decides which document
 * each may renew.
 */
const LAYLA = 'layla@quorvell.ae';
const AL_NOOR = 'orders@alnoor-trading.ae';
/**
 * The upload is declared as a plain byte stream, so the application/pdf expected later can't
 * simply be this type handed back.
 */
const PDF = new Blob(['%PDF-1.4 renewed licence'], { type: 'application/octet-stream' });
/**
 * Built from the current year so that it doesn't run out: even on 31 December it lies three months
 * ahead. The slashes are the form's format.
 */
const nextYear = `${new Date().getUTCFullYear() + 1}/03/31`;

/**
 * Passing null leaves the file field out of the form altogether, while leaving the argument out
 * sends the PDF.
 */
const licenceForm = (expiry: string, file: [Blob, string] | null = [PDF, 'scan.pdf']) => ({
  trade_licence_expiry: expiry,
  ...(file ? { trade_licence: file } : {}),
});

describe('document renewal', () => {
  it('takes a renewed trade licence, clears the expiry and serves the file back safely', async () => {
    // Without this step the flag could already be false, and the check after the renewal would
    // prove nothing.
    await demo.patchState({ expire: { email: AL_NOOR, tradeLicence: true } });
    const token = await demo.session(AL_NOOR);
    const renewal = await callApi(demo, 'POST', 'registration/update-trade-licence', {
      token,
      form: licenceForm(nextYear),
    });
    // The second argument puts the server's answer into the failure message.
    expect(renewal.status, renewal.text).toBe(200);
    expect(typeof (renewal.body as { message: unknown }).message).toBe('string');

    const check = await callApi(demo, 'GET', 'auth/verify_token', { token });
    expect((check.body as { user: Record<string, unknown> }).user['is_expired_trade_licence']).toBe(
      false,
    );
    const profile = (await callApi(demo, 'GET', 'profile', { token })).body as {
      user: { trade_licence: string; trade_licence_expiry: string };
    };
    // The date goes in with slashes and comes back with dashes, as readExpiryDate stores it.
    expect(profile.user.trade_licence_expiry).toBe(nextYear.replace(/\//g, '-'));
    const served = await fetch(profile.user.trade_licence, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
    expect(await served.text()).toBe('%PDF-1.4 renewed licence');
  });

  it('serves an identity document only to its owner, at an address that gives nothing away', async () => {
    await callApi(demo, 'POST', 'registration/update-trade-licence', {
      token: await demo.session(AL_NOOR),
      form: licenceForm(nextYear, [PDF, 'omar_al_mansoori_licence.pdf']),
    });
    const owner = await demo.session(AL_NOOR);
    const profile = (await callApi(demo, 'GET', 'profile', { token: owner })).body as {
      user: { trade_licence: string };
    };
    const address = profile.user.trade_licence;
    // The name is 32 hexadecimal digits, so neither the uploaded file name nor a counter shows in
    // the address.
    expect(new URL(address).pathname).toMatch(/^\/demo-media\/uploads\/[0-9a-f]{32}\.pdf$/);
    const fetchAs = (token?: string) =>
      fetch(address, token ? { headers: { authorization: `Bearer ${token}` } } : {});
    // Guests and other customers get 404 rather than 403, so the answer doesn't confirm that a
    // file exists.
    expect((await fetchAs()).status).toBe(404);
    expect((await fetchAs(await demo.session(LAYLA))).status).toBe(404);
    const served = await fetchAs(owner);
    expect(served.status).toBe(200);
    expect(served.headers.get('cache-control')).toContain('no-store');
    // The old sequential addresses lead nowhere.
    expect(
      (await fetch(`${demo.url}/demo-media/uploads/1/omar_al_mansoori_licence.pdf`)).status,
    ).toBe(404);
  });

  it('renews an individual personal id on its own path', async () => {
    await demo.patchState({ expire: { email: LAYLA, personalId: true } });
    const token = await demo.session(LAYLA);
    const renewal = await callApi(demo, 'POST', 'registration/update-personal-Id', {
      token,
      form: { personal_id_expiry: nextYear, personal_id: [PDF, 'id.pdf'] },
    });
    expect(renewal.status, renewal.text).toBe(200);
    const check = await callApi(demo, 'GET', 'auth/verify_token', { token });
    expect((check.body as { user: Record<string, unknown> }).user['is_expired_personal_id']).toBe(
      false,
    );
  });

  it('refuses what a real store refuses, keeping the licence expired', async () => {
    await demo.patchState({ expire: { email: AL_NOOR, tradeLicence: true } });
    const token = await demo.session(AL_NOOR);
    const text = new Blob(['just some words']);
    // Label, form, expected status and, where the company account isn't the one asking, the email
    // to sign in with. 30 February matters because a JavaScript Date would roll it over into March
    // instead of rejecting it.
    const cases: [string, Record<string, string | [Blob, string]>, number, string?][] = [
      ['a day in the past', licenceForm('2020/01/31'), 422],
      ['a day that does not exist', licenceForm('2031/02/30'), 422],
      ['no date', licenceForm(''), 422],
      ['no file', licenceForm(nextYear, null), 422],
      ['a file that is no document', licenceForm(nextYear, [text, 'notes.txt']), 422],
      ['an individual account', licenceForm(nextYear), 403, LAYLA],
    ];
    for (const [label, form, status, email] of cases) {
      const as = email ? await demo.session(email) : token;
      const answer = await callApi(demo, 'POST', 'registration/update-trade-licence', {
        token: as,
        form,
      });
      expect(answer.status, label).toBe(status);
      expect(typeof (answer.body as { message: unknown }).message, label).toBe('string');
    }
    const guest = await callApi(demo, 'POST', 'registration/update-trade-licence', {
      form: licenceForm(nextYear),
    });
    expect(guest.status).toBe(401);
    // After all the refusals the flag must still be set: no rejected request may have cleared it
    // halfway.
    const check = await callApi(demo, 'GET', 'auth/verify_token', { token });
    expect((check.body as { user: Record<string, unknown> }).user['is_expired_trade_licence']).toBe(
      true,
    );
  });
});
