import type { CSSProperties } from 'react';

const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** The root navigator's first page. */
export function SplashScreen() {
  return <img src="/assets/images/Onscreen.png" alt="" style={picture} data-testid="splash" />;
}
