import type { ReactElement } from 'react';
import './spaces.css';

// Drawn by a class of spaces.css rather than an inline style: a screen holds many of them.
const height = (n: number) => <div className={`spacer spacer-h${n}`} />;
const width = (n: number) => <div className={`spacer spacer-w${n}`} />;

const gaps = {
  height4: height(4),
  height8: height(8),
  height12: height(12),
  height20: height(20),
  height24: height(24),
  height30: height(30),
  height120: height(120),
  height180: height(180),
  width4: width(4),
  width8: width(8),
  width12: width(12),
  width20: width(20),
};

/** Fixed empty gaps: heightN is N H high, widthN is N W wide. */
export class Spaces {
  static get height4(): ReactElement {
    return gaps.height4;
  }
  static get height8(): ReactElement {
    return gaps.height8;
  }
  static get height12(): ReactElement {
    return gaps.height12;
  }
  static get height20(): ReactElement {
    return gaps.height20;
  }
  static get height24(): ReactElement {
    return gaps.height24;
  }
  static get height30(): ReactElement {
    return gaps.height30;
  }
  static get height120(): ReactElement {
    return gaps.height120;
  }
  static get height180(): ReactElement {
    return gaps.height180;
  }
  static get width4(): ReactElement {
    return gaps.width4;
  }
  static get width8(): ReactElement {
    return gaps.width8;
  }
  static get width12(): ReactElement {
    return gaps.width12;
  }
  static get width20(): ReactElement {
    return gaps.width20;
  }
}
