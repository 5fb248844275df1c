/*
 * Checks the upload limit from both sides, with one picture a single byte too large and one of
 * exactly MAX_FILE_BYTES. One server serves the whole file and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../tests/support/demo_server';
import { callApi } from '../../tests/support/store_api';
import { MAX_FILE_BYTES } from './request_fields';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
beforeEach(() => demo.reset());
afterAll(() => demo.close());

/**
 * The four leading bytes are a JPEG signature, so the content check accepts the data and only its
 * size matters; the rest stays zero. The size must be at least 4, or set() throws.
 */
const jpeg = (bytes: number) => {
  const data = new Uint8Array(bytes);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([data]);
};

describe('upload size', () => {
  it('refuses a file past 10 MB with 413 and says the limit; one at the limit passes', async () => {
    const token = await demo.session('layla@quorvell.ae');
    const over = await callApi(demo, 'POST', 'profile/update-user-image', {
      token,
      form: { user_image: [jpeg(MAX_FILE_BYTES + 1), 'big.jpg'] },
    });
    expect([over.status, over.body]).toEqual([
      413,
      { message: 'The user image may not be greater than 10 MB.' },
    ]);
    const atLimit = await callApi(demo, 'POST', 'profile/update-user-image', {
      token,
      form: { user_image: [jpeg(MAX_FILE_BYTES), 'big.jpg'] },
    });
    expect(atLimit.status).toBe(200);
  });
});
