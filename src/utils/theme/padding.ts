/*
 * Holds the app's paddings as immutable pixel values. Design lengths pass through the scale
 * functions, W for horizontal sides, H for vertical ones and R for equal sides, inside once, so
 * the scaling waits for the first read through EdgeInsetsApp. Styles then take the result through
 * the css getter.
 */
import { H, R, W, once } from './scale';

/** A padding in pixels on the four physical sides. */
export class EdgeInsets {
  /**
   * Takes left first, whereas CSS starts at the top; mixing up the two orders swaps sides without
   * a type error.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    // One instance serves all readers of a padding, and readonly is checked only at compile time,
    // so freezing guards it at run time.
    Object.freeze(this);
  }

  /** The CSS `padding` value: top, right, bottom, left. */
  get css(): string {
    // Sides 1, 2, 3, 4 in constructor order come out as "2px 3px 4px 1px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

/** v H above and below, h W left and right. */
const symmetric = (v: number, h: number) => once(() => new EdgeInsets(W(h), H(v), W(h), H(v)));
/** n R on every side. */
const all = (n: number) => once(() => new EdgeInsets(R(n), R(n), R(n), R(n)));

/**
 * Names give the vertical length first: symmetricV4H8 has H(4) above and below and W(8) at the
 * sides.
 */
const paddings = {
  symmetricV4H8: symmetric(4, 8),
  symmetricV8H12: symmetric(8, 12),
  symmetricV10H20: symmetric(10, 20),
  symmetricV10H30: symmetric(10, 30),
  symmetricV12H12: symmetric(12, 12),
  symmetricV14H20: symmetric(14, 20),
  symmetricV16H20: symmetric(16, 20),
  symmetricV20H12: symmetric(20, 12),
  symmetricV20H20: symmetric(20, 20),
  symmetricV20H40: symmetric(20, 40),
  symmetricH12: symmetric(0, 12),
  symmetricH20: symmetric(0, 20),
  symmetricH40: symmetric(0, 40),
  symmetricV14: symmetric(14, 0),
  all2: all(2),
  all4: all(4),
  all8: all(8),
  bottom30: once(() => new EdgeInsets(0, 0, 0, H(30))),
};

/** The app's paddings, scaled on first read. */
export class EdgeInsetsApp {
  /**
   * Getters keep the call, and so the scaling, out of class definition.
   */
  static get symmetricV4H8(): EdgeInsets {
    return paddings.symmetricV4H8();
  }
  static get symmetricV8H12(): EdgeInsets {
    return paddings.symmetricV8H12();
  }
  static get symmetricV10H20(): EdgeInsets {
    return paddings.symmetricV10H20();
  }
  static get symmetricV10H30(): EdgeInsets {
    return paddings.symmetricV10H30();
  }
  static get symmetricV12H12(): EdgeInsets {
    return paddings.symmetricV12H12();
  }
  static get symmetricV14H20(): EdgeInsets {
    return paddings.symmetricV14H20();
  }
  static get symmetricV16H20(): EdgeInsets {
    return paddings.symmetricV16H20();
  }
  static get symmetricV20H12(): EdgeInsets {
    return paddings.symmetricV20H12();
  }
  static get symmetricV20H20(): EdgeInsets {
    return paddings.symmetricV20H20();
  }
  static get symmetricV20H40(): EdgeInsets {
    return paddings.symmetricV20H40();
  }
  static get symmetricH12(): EdgeInsets {
    return paddings.symmetricH12();
  }
  static get symmetricH20(): EdgeInsets {
    return paddings.symmetricH20();
  }
  static get symmetricH40(): EdgeInsets {
    return paddings.symmetricH40();
  }
  static get symmetricV14(): EdgeInsets {
    return paddings.symmetricV14();
  }
  static get all2(): EdgeInsets {
    return paddings.all2();
  }
  static get all4(): EdgeInsets {
    return paddings.all4();
  }
  static get all8(): EdgeInsets {
    return paddings.all8();
  }
  static get bottom30(): EdgeInsets {
    return paddings.bottom30();
  }
}
