/*
 * Pins down which SVG markup counts as inlinable and what reading a folder of icons returns. The
 * first test feeds one-change variants of a plain icon to the check; the second writes real files
 * to a temporary folder and compares the whole resulting map.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlinable, readIcons } from '../../scripts/build/inline_icons';

/**
 * Rows below change this text with replace, which returns it untouched when nothing matches. Keep
 * `<path` and `"#000"` in it, or those rows would test the plain icon.
 */
const plain =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 2h20" stroke="#000"/></svg>';

describe('inline icons', () => {
  it.each([
    { what: 'shapes and colours', markup: plain, inline: true },
    { what: 'an id', markup: plain.replace('<path', '<path id="a"'), inline: false },
    { what: 'a reference', markup: plain.replace('"#000"', '"url(#g)"'), inline: false },
    {
      what: 'a style sheet',
      markup: plain.replace('<path', '<style>p{}</style><path'),
      inline: false,
    },
    { what: 'a script', markup: plain.replace('<path', '<script>1</script><path'), inline: false },
    { what: 'a link', markup: plain.replace('<path', '<a href="/x"/><path'), inline: false },
    { what: 'a handler', markup: plain.replace('<path', '<path onload="x()"'), inline: false },
    { what: 'no svg root', markup: '<?xml version="1.0"?>' + plain, inline: false },
  ])('markup with $what draws inline: $inline', ({ markup, inline }) => {
    expect(inlinable(markup)).toBe(inline);
  });

  it('bundles the inlinable icons of a folder under their paths, and leaves the others out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    // The newline at the end is absent from the expected value, so the bundled markup must come
    // without it.
    writeFileSync(join(dir, 'back.svg'), `${plain}\n`);
    writeFileSync(join(dir, 'logo.svg'), plain.replace('<path', '<path id="logo"'));
    writeFileSync(join(dir, 'notes.txt'), 'not an icon');
    expect(readIcons(dir, '/assets/icons/')).toEqual({ '/assets/icons/back.svg': plain });
  });
});
