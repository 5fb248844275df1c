import { platformLanguage } from '../../core/platform/device';
import type { Language } from '../../core/utils/translate';
import { Hive } from './hive';

const boxName = 'quorvell';

function expectText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" holds no text`);
  return value;
}

/**
 * The app's main box: the bearer token, the chosen language and the welcome flag. Writes are
 * started and not awaited; a written value is visible to the next read at once.
 */
export class LocalStorage {
  private box() {
    return Hive.openBox(boxName);
  }

  async saveUser(token: string): Promise<void> {
    void (await this.box()).put('token', token);
  }

  async getUser(): Promise<string | null> {
    return expectText((await this.box()).get('token'), 'token');
  }

  async removeUser(): Promise<void> {
    void (await this.box()).delete('token');
  }

  async saveLanguage(language: Language): Promise<void> {
    void (await this.box()).put('lang', language);
  }

  /** Arabic when "ar" is stored, else Arabic on an Arabic device, else English. */
  async getLanguage(): Promise<Language> {
    const stored = expectText((await this.box()).get('lang'), 'lang');
    if (stored === 'ar') return 'ar';
    return platformLanguage().slice(0, 2) === 'ar' ? 'ar' : 'en';
  }

  async saveOnBoarding(): Promise<void> {
    void (await this.box()).put('welcome_screen', true);
  }

  async getOnBoarding(): Promise<boolean | null> {
    const value = (await this.box()).get('welcome_screen');
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw new TypeError('"welcome_screen" holds no boolean');
    return value;
  }
}
