/*
 * Stands in for a real launcher in tests and opens nothing. Both calls note their arguments first
 * and then ask the same predicate, so a refused address is recorded too.
 */
import type { LaunchMode, UrlLauncher } from './url_launcher';

/** Can launch everything unless told otherwise, and records what it launched. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: { url: string; mode: LaunchMode | undefined }[] = [];

  constructor(public launchable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable(url);
  }

  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.launchable(url);
  }
}
