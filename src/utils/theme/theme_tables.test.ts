/*
 * Checks the scaled theme constants against worked sizes on several screens, then the looks of the
 * text styles and decorations. A helper loads a new set of modules for a given screen, and the
 * cases read constants from what it returns. Expected colours come from the import above, a
 * different module instance from the one the reloaded tables use, so they are compared by value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorsApp } from './colors';

// The tables keep each constant from its first read, so every screen size needs fresh modules.
async function tablesOn(width: number, height: number) {
  // The reset must come before the imports: the tables then load against the same new scale module
  // that initScale is called on. With scale imported ahead of the reset, the factors would be set
  // on an instance the tables do not use.
  vi.resetModules();
  const scale = await import('./scale');
  scale.initScale(width, height);
  return {
    scale,
    ...(await import('./padding')),
    ...(await import('./radius')),
    ...(await import('./text_style')),
    ...(await import('./decorations')),
  };
}

describe('scaled theme constants', () => {
  // The height factor of a 640-high screen, about 0.9275; with a width factor of 1 it is also the
  // radius factor, being the smaller.
  const h640 = 640 / 690;
  // Paddings are listed left, top, right, bottom. On 720 x 690 the width factor is 2 and the
  // height factor 1, so 20 across becomes 40, 14 down stays 14, and the radius keeps the smaller
  // factor, 1.
  it.each([
    {
      screen: '360 x 690: every factor is 1',
      size: [360, 690],
      padding: [20, 14, 20, 14],
      all8: 8,
      radius10: '10px',
      font14: 14,
      border: '1px',
    },
    {
      screen: '360 x 640: heights shrink, no lower bound',
      size: [360, 640],
      padding: [20, 14 * h640, 20, 14 * h640],
      all8: 8 * h640,
      radius10: `${10 * h640}px`,
      font14: 14,
      border: `${h640}px`,
    },
    {
      screen: '720 x 690: radius follows the smaller height factor, fonts the width',
      size: [720, 690],
      padding: [40, 14, 40, 14],
      all8: 8,
      radius10: '10px',
      font14: 28,
      border: '1px',
    },
  ])('$screen', async ({ size, padding, all8, radius10, font14, border }) => {
    const t = await tablesOn(size[0]!, size[1]!);
    const p = t.EdgeInsetsApp.symmetricV14H20;
    expect([p.left, p.top, p.right, p.bottom]).toEqual(padding);
    expect(t.EdgeInsetsApp.all8.top).toBeCloseTo(all8, 10);
    // An exact string match works because the expected text is built from the same product as R
    // computes, 10 * (640 / 690), down to the last digit.
    expect(t.BorderRadiusApp.radius10).toBe(radius10);
    expect(t.TextStyleApp.blackS14W600).toEqual({
      color: ColorsApp.black,
      fontSize: font14,
      fontWeight: 600,
    });
    expect(t.Decorations.radius10BorderWhite.border).toBe(`${border} solid ${ColorsApp.white}`);
  });

  it('gives 14 H about 12.99 on a 360 x 640 screen', async () => {
    const t = await tablesOn(360, 640);
    // 14 x 640 / 690 is 12.9855; two digits of precision allow a difference under 0.005, and this
    // one is 0.0045.
    expect(t.EdgeInsetsApp.symmetricV14.top).toBeCloseTo(12.99, 2);
    expect(t.EdgeInsetsApp.symmetricV14.css).toBe(`${14 * h640}px 0px ${14 * h640}px 0px`);
  });

  it('hands stylesheets one design unit of each factor as a length', async () => {
    // 720 / 360 gives 2 and 345 / 690 gives 0.5, so the radius takes 0.5 while the font unit
    // follows the width.
    const { scale } = await tablesOn(720, 345);
    // A map stands in for the element's style, since setProperty is the one member
    // applyScaleProperties touches; no DOM is needed.
    const root = { style: new Map<string, string>() };
    const element = {
      style: { setProperty: (name: string, value: string) => root.style.set(name, value) },
    } as unknown as HTMLElement;
    scale.applyScaleProperties(element);
    expect(Object.fromEntries(root.style)).toEqual({
      '--w': '2px',
      '--h': '0.5px',
      '--r': '0.5px',
      '--f': '2px',
    });
  });

  it('keeps a constant from its first read when the screen is measured again', async () => {
    const t = await tablesOn(360, 690);
    const before = t.EdgeInsetsApp.symmetricV14H20;
    const style = t.TextStyleApp.whiteS16W700;
    // Doubles both factors after two constants have been read. toBe then compares identity,
    // proving that the memoised object itself comes back.
    t.scale.initScale(720, 1380);
    expect(t.EdgeInsetsApp.symmetricV14H20).toBe(before);
    expect(t.TextStyleApp.whiteS16W700.fontSize).toBe(16);
    expect(style).toBe(t.TextStyleApp.whiteS16W700);
    // A constant first read after the new measure takes the new size.
    expect(t.EdgeInsetsApp.symmetricV20H40.left).toBe(80);
  });
});

describe('text styles and decorations', () => {
  let t: Awaited<ReturnType<typeof tablesOn>>;
  beforeEach(async () => {
    // Width factor 1 keeps font sizes equal to their design numbers, while heights and radii
    // shrink by 640 / 690, so a mix-up of factors shows.
    t = await tablesOn(360, 640);
  });

  it('strikes through the Line styles only, and gives the error line its short height', () => {
    expect(t.TextStyleApp.greyS14W500Line).toMatchObject({ textDecoration: 'line-through' });
    expect(t.TextStyleApp.greyS14W500).not.toHaveProperty('textDecoration');
    expect(t.TextStyleApp.errorStyle).toEqual({
      color: ColorsApp.yellow,
      fontSize: 12,
      lineHeight: 0.3 * (640 / 690),
    });
    expect(t.TextStyleApp.hintStyle).toEqual({
      color: ColorsApp.hint,
      fontSize: 12,
      fontWeight: 500,
    });
  });

  it('gives every rule-named style the colour, size and weight its name spells', () => {
    // Static getters are not enumerable, so Object.keys would find none of them. The pattern drops
    // hintStyle and errorStyle, and the count below catches a style added or lost.
    const names = Object.getOwnPropertyNames(t.TextStyleApp).filter((n) => /S\d+W\d+/.test(n));
    expect(names).toHaveLength(45);
    for (const name of names) {
      // The anchored pattern splits blue2S12W400 into blue2, 12 and 400; line is undefined unless
      // the name ends in Line.
      const [, color, size, weight, line] = /^(\w+?)S(\d+)W(\d+)(Line)?$/.exec(name)!;
      const style = (t.TextStyleApp as unknown as Record<string, object>)[name];
      expect(style, name).toEqual({
        color: (ColorsApp as unknown as Record<string, string>)[color!],
        fontSize: Number(size),
        fontWeight: Number(weight),
        ...(line ? { textDecoration: 'line-through' } : {}),
      });
    }
  });

  // The two digits after a colour are its alpha byte in hex: 80 is 128 of 255, about a half, and
  // 33 is 51, a fifth. toMatchObject ignores properties not listed here.
  it.each([
    // 255 x 0.1 = 25.5 rounds up to 0x1A.
    ['greyOp1Radius10', { background: `${ColorsApp.grey}1A` }],
    ['blueOp5Radius2', { background: `${ColorsApp.blue}80` }],
    ['blueOp2Radius10', { background: `${ColorsApp.blue}33` }],
    [
      'whiteRadius10yellow',
      { background: ColorsApp.white, border: `${640 / 690}px solid ${ColorsApp.yellow}` },
    ],
    ['mainWhiteRadiusTop28', { borderRadius: `${28 * (640 / 690)}px ${28 * (640 / 690)}px 0 0` }],
    ['whiteRadiusBottom50', { borderRadius: `0 0 ${50 * (640 / 690)}px ${50 * (640 / 690)}px` }],
  ] as const)('%s', (name, expected) => {
    expect(t.Decorations[name]).toMatchObject(expected);
  });

  it('leaves the radius decorations unfilled', () => {
    expect(t.Decorations.radius10BorderBlue2).not.toHaveProperty('background');
    expect(t.Decorations.whiteRadius10).not.toHaveProperty('border');
  });

  // The last colour carries an alpha byte of its own, F7. Its fill must swap that for 0D, not
  // append a second pair of digits.
  it('gives the category looks a faint fill under a border of the colour itself', () => {
    const border = (color: string) => `${640 / 690}px solid ${color}`;
    expect(t.Decorations.decorationsCategories.map((d) => [d.background, d.border])).toEqual([
      [`${ColorsApp.green}0D`, border(ColorsApp.green)],
      [`${ColorsApp.yellow}0D`, border(ColorsApp.yellow)],
      [`${ColorsApp.blue}0D`, border(ColorsApp.blue)],
      [`${ColorsApp.orange}0D`, border(ColorsApp.orange)],
      ['#A593B20D', border('#A593B2F7')],
    ]);
  });
});
