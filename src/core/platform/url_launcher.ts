import { adapterSlot } from './adapter';

export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Whether it was handed over. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

// Only these leave the app; "javascript:", "data:", "blob:" and the like are never opened.
const webSchemes = new Set(['http:', 'https:']);
const appSchemes = new Set(['mailto:', 'tel:', 'sms:', 'market:', 'whatsapp:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && (webSchemes.has(scheme) || appSchemes.has(scheme));
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null) return false;
    if (webSchemes.has(scheme)) {
      // A new browsing context that cannot reach back into the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (appSchemes.has(scheme)) {
      window.location.href = url;
      return true;
    }
    return false;
  }
}

export const urlLauncher = adapterSlot<UrlLauncher>(() => new BrowserUrlLauncher());
