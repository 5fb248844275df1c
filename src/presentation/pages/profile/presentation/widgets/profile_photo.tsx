import { NetworkImage } from '../../../../widgets/network_image';
import { PlaceHolderApp } from '../../../../widgets/place_holder_app';

/** The user's photo from the server, filling its frame; the placeholder until it is shown. */
export function ProfilePhoto({ url }: { url: string }) {
  return (
    <NetworkImage
      url={url}
      fit="cover"
      width="100%"
      height="100%"
      placeholder={<PlaceHolderApp />}
    />
  );
}
