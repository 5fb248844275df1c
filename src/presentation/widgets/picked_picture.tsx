import { useEffect, useState } from 'react';
import type { PickedFile } from '../../core/platform/file_picker';
import { objectUrls } from '../../core/platform/object_urls';

interface Props {
  file: PickedFile;
  className?: string;
  testId?: string;
}

/** A picked picture, read from the device through a Blob URL that lives as long as it is shown. */
export function PickedPicture({ file, className, testId }: Props) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const urls = objectUrls.get();
    const address = urls.create(file.blob);
    setSrc(address);
    return () => urls.revoke(address);
  }, [file]);
  if (!src) return null;
  return <img src={src} alt="" className={className} data-testid={testId} />;
}
