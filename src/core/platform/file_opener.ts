import { adapterSlot } from './adapter';

/** Hands a file to whatever the platform opens such files with. */
export interface FileOpener {
  open(file: { name: string; blob: Blob }): Promise<void>;
}

// Long enough for the browser to have taken the file over; the address is useless afterwards.
const revokeAfterMs = 60_000;

/** A browser opens a downloaded file from its downloads: a download link on a Blob URL. */
class DownloadLinkOpener implements FileOpener {
  async open(file: { name: string; blob: Blob }): Promise<void> {
    const address = URL.createObjectURL(file.blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), revokeAfterMs);
  }
}

export const fileOpener = adapterSlot<FileOpener>(() => new DownloadLinkOpener());
