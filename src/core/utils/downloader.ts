import { sendPlainGet } from '../platform/http_transport';
import { scrubSecrets } from '../platform/crash_reporter';
import { isPlainFileName, temporaryDirectory, type LocalFile } from '../platform/temp_directory';
import { debugPrint } from './debug_log';

export interface DownloadResult {
  /** The local copy, or null when there is none. */
  file: LocalFile | null;
  /** True when the copy was in the temporary directory already and nothing was fetched. */
  exists: boolean;
}

const failed: DownloadResult = { file: null, exists: false };

export const Downloader = {
  /**
   * Fetches a stored document into the temporary directory under the last segment of its
   * address (query included) and reuses that copy later. Never fails: an error gives no file.
   */
  async downloadFile(url: string): Promise<DownloadResult> {
    try {
      const directory = await temporaryDirectory.get().open();
      const name = url.slice(url.lastIndexOf('/') + 1);
      const path = `${directory.path}/${name}`;
      // A stored document's query may carry an access signature: it is not printed.
      debugPrint(path.replace(/\?.*$/, '?...'));
      // "", "." and ".." name no file of the directory; a write there would reach outside it.
      if (!isPlainFileName(name)) throw new Error('The address does not end in a file name');
      if (await directory.exists(name)) return { file: await directory.read(name), exists: true };
      // A plain GET: not the API client, so no API headers and no token.
      const response = await sendPlainGet(url);
      const body = await response.blob();
      // An error page is no document: keeping it would be reused in place of the file for good.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HttpException: Invalid statusCode: ${response.status}`);
      }
      return { file: await directory.write(name, body), exists: false };
    } catch (error) {
      debugPrint(scrubSecrets(`downloading error = ${String(error)}`));
      return failed;
    }
  },
};
