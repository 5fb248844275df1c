import { useEffect, useRef, useState } from 'react';
import {
  filePicker,
  registerPickedFile,
  type PickedFile,
} from '../../../../../core/platform/file_picker';
import { photoDownscaler } from '../../../../../core/platform/photo_downscaler';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { SystemFunc } from '../../../../../core/utils/system_func';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { NetworkImage } from '../../../../widgets/network_image';
import { PickedPicture } from '../../../../widgets/picked_picture';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ProfileBloc } from '../../bloc/profile_bloc';
import { UpdatePhoto } from '../../bloc/profile_event';
import { UpdatePhotoSuccess } from '../../bloc/profile_state';
import { showRequestOverlay } from '../profile_overlay';
import { changeSignedInUser } from '../signed_in_user';
import './image_picker_widget.css';

/** The largest width and height a profile photo is sent with. */
export const photoMaxSide = 1800;

/** The profile photo; a tap picks a new one from the gallery and uploads it at once. */
export function ImagePickerWidget({ imageUrl }: { imageUrl: string }) {
  const bloc = useOwnedHolder(() => getIt.get(ProfileBloc));
  // Read by the listener, which may hear the upload's answer before the next render.
  const picked = useRef<PickedFile | null>(null);
  const [uploaded, setUploaded] = useState<PickedFile | null>(null);
  // The worker starts while the page is read, not when the photo has been picked.
  useEffect(() => photoDownscaler.get().warmUp(), []);

  useHolderListener(bloc, (state) => {
    if (showRequestOverlay(state)) return;
    if (state instanceof UpdatePhotoSuccess) {
      EasyLoading.dismiss();
      changeSignedInUser({ image: state.imageUrl });
      setUploaded(picked.current);
    }
  });

  const pick = async () => {
    let granted: boolean;
    try {
      granted = await SystemFunc.requestPhotoPermission();
    } catch {
      EasyLoading.showError(t('errorglobal'));
      return;
    }
    if (!granted) return;
    const image = await filePicker.get().pickImage('gallery');
    if (!image) return;
    EasyLoading.show();
    const scaled = await photoDownscaler.get().downscale(image.blob, photoMaxSide);
    if (scaled === null) {
      // Not a picture: the old photo stays.
      EasyLoading.showError(t('errorglobal'));
      return;
    }
    EasyLoading.dismiss();
    const file = scaled === image.blob ? image : registerPickedFile(image.name, scaled);
    picked.current = file;
    bloc.add(new UpdatePhoto(file.path));
  };

  return (
    <button
      type="button"
      className="plain-button image-picker"
      aria-label={t('change_photo')}
      data-testid="image-picker"
      onClick={() => void pick()}
    >
      <span className="image-picker__photo">
        {uploaded ? (
          <PickedPicture file={uploaded} testId="uploaded-photo" />
        ) : (
          <NetworkImage url={imageUrl} fit="cover" fill />
        )}
      </span>
      <span className="image-picker__badge">
        <SvgIcon
          src="/assets/icons/add.svg"
          className="image-picker__badge-icon"
          color={ColorsApp.white}
        />
      </span>
    </button>
  );
}
