import type { CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { filePicker, type PickedFile } from '../../core/platform/file_picker';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { bottomSheetBody } from '../../utils/theme/bottom_sheet';
import { R } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { SecondaryButton } from './secondary_button';

const circleSize = 55;
const iconSize = 26;

/** The sheet that takes a photo or picks a file; it closes with the picked files. */
export function UploadBottomSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  // A chooser that answers after the sheet has gone must not close whatever is on top now.
  const close = (files: PickedFile[]) => {
    if (navigator.isCurrent(route)) navigator.pop(files);
  };

  const takePhoto = async () => {
    const photo = await filePicker.get().pickImage('camera');
    if (photo) close([photo]);
  };
  const uploadFile = async () => {
    const files = await filePicker.get().pickFiles();
    if (files && files.length > 0) close(files);
  };

  const sheet = bottomSheetBody({ alignItems: 'center' });
  return (
    <div style={sheet} data-testid="upload-bottom-sheet">
      <div style={TextStyleApp.blackS16W400}>{t('upload_file')}</div>
      {Spaces.height20}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <Choice label={t('take_photo')} icon="/assets/icons/camera.svg" onTap={takePhoto} />
        <Choice label={t('upload_file')} icon="/assets/icons/upload_file_2.svg" onTap={uploadFile} />
      </div>
      {Spaces.height20}
      <SecondaryButton
        text={t('cancel')}
        textStyle={TextStyleApp.navyBlueS14W400}
        borderColor={ColorsApp.navyBlue}
        onTap={() => navigator.pop()}
      />
    </div>
  );
}

function Choice(props: { label: string; icon: string; onTap: () => void }) {
  const circle: CSSProperties = {
    width: R(circleSize),
    height: R(circleSize),
    borderRadius: '50%',
    background: ColorsApp.blue,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ all: 'unset', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={circle}>
        <img src={props.icon} alt="" aria-hidden style={{ width: R(iconSize), height: R(iconSize) }} />
      </span>
      {Spaces.height8}
      <span style={TextStyleApp.blackS16W400}>{props.label}</span>
    </button>
  );
}
