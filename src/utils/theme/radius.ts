import { R, once } from './scale';

const px = (n: number): string => `${n}px`;
const all = (n: number) => once(() => px(R(n)));
// Physical corners, as CSS writes them: top-left, top-right, bottom-right, bottom-left.
const top = (n: number) => once(() => `${px(R(n))} ${px(R(n))} 0 0`);
const bottom = (n: number) => once(() => `0 0 ${px(R(n))} ${px(R(n))}`);

const radii = {
  radius2: all(2),
  radius10: all(10),
  radius20: all(20),
  radius60: all(60),
  top28: top(28),
  bottom50: bottom(50),
  bottomSheetRadiusTop20: top(20),
};

/** Corner-radius sets, each a CSS `border-radius` value; every corner is circular. */
export class BorderRadiusApp {
  static get radius2(): string {
    return radii.radius2();
  }
  static get radius10(): string {
    return radii.radius10();
  }
  static get radius20(): string {
    return radii.radius20();
  }
  static get radius60(): string {
    return radii.radius60();
  }
  static get top28(): string {
    return radii.top28();
  }
  static get bottom50(): string {
    return radii.bottom50();
  }
  static get bottomSheetRadiusTop20(): string {
    return radii.bottomSheetRadiusTop20();
  }
}
