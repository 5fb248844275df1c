import { useRef } from 'react';
import { CentredLoader } from './centred_loader';
import { NetworkImage } from './network_image';
import { PlaceHolderApp } from './place_holder_app';
import type { Size } from './use_element_size';
import './gallery_picture.css';

/** One picture of the gallery, fitted whole: a spinner while it loads, the placeholder if it fails. */
export function GalleryPicture({ url, onSize }: { url: string; onSize: (size: Size) => void }) {
  const frame = useRef<HTMLDivElement>(null);
  return (
    <div ref={frame} className="gallery-picture">
      <NetworkImage
        url={url}
        fit="contain"
        placeholder={<CentredLoader />}
        error={<PlaceHolderApp />}
        onLoaded={() => {
          // The zoom limits need the picture's own size, which only the loaded element knows.
          const image = frame.current?.querySelector('img');
          if (image) onSize({ width: image.naturalWidth, height: image.naturalHeight });
        }}
      />
    </div>
  );
}
