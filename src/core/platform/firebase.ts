/*
 * Checks the start-up options and names the blank ones in a console warning; nothing is started,
 * and a blank option does not reject the call.
 */
import { adapterSlot } from './adapter';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The platform services' start; the web build talks to no outside service here. */
export interface FirebasePlatform {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

class WebFirebase implements FirebasePlatform {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    // Only keys present on the object are walked, so an empty string is reported but an absent key
    // is not.
    const missing = Object.entries(options)
      .filter(([, v]) => !v)
      .map(([k]) => k);
    if (missing.length) console.warn(`Firebase options missing: ${missing.join(', ')}`);
  }
}

export const firebase = adapterSlot<FirebasePlatform>(() => new WebFirebase());
