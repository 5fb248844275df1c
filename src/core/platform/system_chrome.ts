import { adapterSlot } from './adapter';

export interface SystemUiOverlayStyle {
  statusBarColor: string;
  statusBarIconBrightness: 'light' | 'dark';
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconBrightness: 'light' | 'dark';
  enforceContrast: boolean;
}

/** Orientation and the system bars, as far as a browser lets a page set them. */
export interface SystemChrome {
  setPreferredOrientations(orientations: 'portraitUp'[]): Promise<void>;
  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void;
}

class BrowserSystemChrome implements SystemChrome {
  async setPreferredOrientations(): Promise<void> {
    // Only an installed app may lock; the manifest asks for portrait there.
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Not installed or not full screen: the browser refuses, and the page stays as it is.
    }
  }

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.navigationBarDividerColor;
  }
}

export const systemChrome = adapterSlot<SystemChrome>(() => new BrowserSystemChrome());
