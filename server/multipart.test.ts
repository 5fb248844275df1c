/*
 * Checks the multipart parser against bodies encoded by the platform's own `FormData` and against
 * hand-written broken ones, then the reading of the boundary from content types.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from './multipart';

/**
 * The platform makes up the boundary while encoding, so it is read back from the content type
 * instead of being assumed.
 */
async function encoded(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  const request = new Request('http://local.invalid/', { method: 'POST', body: form });
  const boundary = multipartBoundary(request.headers.get('content-type') ?? '');
  return { body: Buffer.from(await request.arrayBuffer()), boundary: boundary! };
}

describe('parseMultipart', () => {
  it('keeps the order, the names, file names, types and the exact bytes', async () => {
    // Bytes that invite mistakes: 0xff is not valid UTF-8 and would not survive a trip through
    // text, CR LF "--" looks like the start of a delimiter, and the final CR LF must stay although
    // another one follows it before the real delimiter.
    const bytes = Uint8Array.from([0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a]);
    const form = new FormData();
    form.append('name', 'Ahmed علي');
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'صورة.png');
    // A repeated name with an empty value must stay a part of its own, neither merged nor dropped.
    form.append('name', '');
    const { body, boundary } = await encoded(form);

    const parts = parseMultipart(body, boundary)!;

    expect(
      parts.map(({ name, filename, contentType, value }) => ({
        name,
        filename,
        contentType,
        value,
      })),
    ).toEqual([
      { name: 'name', filename: undefined, contentType: undefined, value: 'Ahmed علي' },
      { name: 'file', filename: 'صورة.png', contentType: 'image/png', value: undefined },
      { name: 'name', filename: undefined, contentType: undefined, value: '' },
    ]);
    expect([...parts[1]!.data]).toEqual([...bytes]);
  });

  it.each([
    [
      'no closing delimiter',
      (b: string) => `--${b}\r\ncontent-disposition: form-data; name="a"\r\n\r\nx`,
    ],
    [
      'a part without a name',
      (b: string) => `--${b}\r\ncontent-disposition: form-data\r\n\r\nx\r\n--${b}--\r\n`,
    ],
    ['no delimiter at all', () => 'name=a'],
  ])('refuses a broken body: %s', (_, build) => {
    expect(parseMultipart(Buffer.from(build('XyZ')), 'XyZ')).toBeUndefined();
  });

  // A semicolon inside quotes belongs to the boundary, and parameter names match in any case.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;charset=utf-8;Boundary=q', 'q'],
    ['application/json', undefined],
    ['multipart/form-data', undefined],
  ])('boundary of %s', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});
