import { useEffect, useState, type CSSProperties } from 'react';
import { useNavigator } from '../../core/navigation/navigator_view';
import { fileOpener } from '../../core/platform/file_opener';
import type { PickedFile } from '../../core/platform/file_picker';
import { objectUrls } from '../../core/platform/object_urls';
import { Downloader } from '../../core/utils/downloader';
import { EasyLoading } from '../../core/utils/overlay';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { Decorations } from '../../utils/theme/decorations';
import { H, R } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { ImageGallery } from './image_gallery';
import { NetworkImage } from './network_image';
import { SvgIcon } from './svg_icon';

const boxHeight = 120;
const cornerRadius = 10;
const iconSize = 22;

interface Props {
  /** A document stored on the server, or none. */
  url?: string | null;
  /** The field's picked files. */
  files: readonly PickedFile[];
}

// Case-sensitive and without the dot: "scan.PDF" is shown as a picture.
const isPdf = (name: string) => name.slice(-3) === 'pdf';
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A form field's document: the picked file, else the stored one, else "no file". */
export function FileWidget({ url, files }: Props) {
  const navigator = useNavigator();
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);

  const box: CSSProperties = {
    ...Decorations.offWhiteRadius10,
    height: H(boxHeight),
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxSizing: 'border-box',
  };
  const picked = files[0];
  const stored = url ?? '';
  const pictureLoaded = loadedUrl === stored;

  if (picked) {
    return (
      <div style={box} data-file-widget={isPdf(lastSegment(picked.path)) ? 'picked-document' : 'picked-picture'}>
        {isPdf(lastSegment(picked.path)) ? <FilePlaceholder icon="/assets/icons/download.svg" /> : <PickedPicture file={picked} />}
      </div>
    );
  }
  if (isPdf(stored)) {
    return (
      <button type="button" style={{ all: 'unset', ...box, cursor: 'pointer' }} onClick={() => void openDocument(stored)} data-file-widget="stored-document">
        <FilePlaceholder icon="/assets/icons/download.svg" />
      </button>
    );
  }
  if (stored !== '') {
    return (
      <button
        type="button"
        style={{ all: 'unset', ...box, cursor: pictureLoaded ? 'pointer' : 'default' }}
        onClick={() => {
          if (pictureLoaded) void navigator.pushPage(() => <ImageGallery images={[stored]} />);
        }}
        data-file-widget="stored-picture"
      >
        <NetworkImage
          url={stored}
          fit="cover"
          width="100%"
          height="100%"
          borderRadius={R(cornerRadius)}
          placeholder={<FilePlaceholder icon="/assets/icons/about.svg" />}
          onLoaded={() => setLoadedUrl(stored)}
        />
      </button>
    );
  }
  return (
    <div style={box} data-file-widget="empty">
      <span style={TextStyleApp.greyS12W500}>{t('no_file')}</span>
    </div>
  );
}

async function openDocument(url: string): Promise<void> {
  EasyLoading.show();
  const { file } = await Downloader.downloadFile(url);
  EasyLoading.dismiss();
  if (!file) {
    EasyLoading.showError(t('errorglobal'));
    return;
  }
  void fileOpener.get().open(file);
}

function FilePlaceholder({ icon }: { icon: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <SvgIcon src={icon} size={R(iconSize)} color={ColorsApp.grey} />
      {Spaces.height8}
      <span style={TextStyleApp.greyS12W500}>{t('click_to_open_file')}</span>
    </div>
  );
}

/** A picked picture, read from the device through a Blob URL that lives as long as it is shown. */
function PickedPicture({ file }: { file: PickedFile }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const urls = objectUrls.get();
    const address = urls.create(file.blob);
    setSrc(address);
    return () => urls.revoke(address);
  }, [file]);
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: R(cornerRadius), display: 'block' }}
    />
  );
}
