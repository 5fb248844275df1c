/*
 * Draws a form document as one tile with the tap that fits it. The branches are tried in order and
 * each returns: the first picked file, which ignores taps; a stored pdf, which is downloaded and
 * opened; any other stored address, drawn as a picture that opens the gallery; and last the empty
 * text. The kind is judged by the name's last three characters alone. The one piece of state is
 * the address of the picture that has loaded.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator_view';
import { fileOpener } from '../../core/platform/file_opener';
import type { PickedFile } from '../../core/platform/file_picker';
import { Downloader } from '../../core/utils/downloader';
import { EasyLoading } from '../../core/utils/overlay';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { Spaces } from '../../utils/theme/spaces';
import { ImageGallery } from './image_gallery';
import { NetworkImage } from './network_image';
import { PickedPicture } from './picked_picture';
import { SvgIcon } from './svg_icon';
import './file_widget.css';

interface Props {
  /** A document stored on the server, or none. */
  url?: string | null;
  /** The field's picked files. */
  files: readonly PickedFile[];
}

// Case-sensitive and without the dot: "scan.PDF" is shown as a picture.
const isPdf = (name: string) => name.slice(-3) === 'pdf';
/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A form field's document: the picked file, else the stored one, else "no file". */
export function FileWidget({ url, files }: Props) {
  const navigator = useNavigator();
  // Holds an address, not a flag: when the url changes, the old value stops matching and the tap
  // is locked until the new picture has loaded, with no reset.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);

  // Only the first file counts; an empty list gives undefined and falls through to the stored
  // document.
  const picked = files[0];
  const stored = url ?? '';
  const pictureLoaded = loadedUrl === stored;

  if (picked) {
    const pdf = isPdf(lastSegment(picked.path));
    return (
      <div className="file-widget" data-file-widget={pdf ? 'picked-document' : 'picked-picture'}>
        {pdf ? (
          <FilePlaceholder icon="/assets/icons/download.svg" />
        ) : (
          <PickedPicture file={picked} className="file-widget__picture" />
        )}
      </div>
    );
  }
  // Tests the whole address, so a query after the name sends a pdf to the picture branch.
  if (isPdf(stored)) {
    return (
      <button
        type="button"
        className="plain-button file-widget"
        onClick={() => void openDocument(stored)}
        data-file-widget="stored-document"
      >
        <FilePlaceholder icon="/assets/icons/download.svg" />
      </button>
    );
  }
  if (stored !== '') {
    return (
      <button
        type="button"
        className={
          pictureLoaded
            ? 'plain-button file-widget'
            : 'plain-button file-widget file-widget--waiting'
        }
        onClick={() => {
          // The tile is a live button from the start, but does nothing until onLoaded has reported
          // this same address.
          if (pictureLoaded) void navigator.pushPage(() => <ImageGallery images={[stored]} />);
        }}
        data-file-widget="stored-picture"
      >
        <NetworkImage
          url={stored}
          fit="cover"
          fill
          className="file-widget__picture"
          placeholder={<FilePlaceholder icon="/assets/icons/about.svg" />}
          onLoaded={() => setLoadedUrl(stored)}
        />
      </button>
    );
  }
  return (
    <div className="file-widget" data-file-widget="empty">
      <span className="file-widget__text">{t('no_file')}</span>
    </div>
  );
}

/**
 * Downloads a stored document under the loading overlay, then hands it to the opener. It touches
 * no component state, so it can finish after the tile has gone.
 */
async function openDocument(url: string): Promise<void> {
  EasyLoading.show();
  const { file } = await Downloader.downloadFile(url);
  // Has to come before the error below, which a later dismiss would take away again.
  EasyLoading.dismiss();
  // A result without a file is how a failed download shows here.
  if (!file) {
    EasyLoading.showError(t('errorglobal'));
    return;
  }
  void fileOpener.get().open(file);
}

/**
 * Shared by the pdf tiles and by pictures still loading; only the icon differs.
 */
function FilePlaceholder({ icon }: { icon: string }) {
  return (
    <div className="file-widget__placeholder">
      <SvgIcon src={icon} className="file-widget__icon" color={ColorsApp.grey} />
      {Spaces.height8}
      <span className="file-widget__text">{t('click_to_open_file')}</span>
    </div>
  );
}
