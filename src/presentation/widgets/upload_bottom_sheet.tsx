/*
 * Lets the user take a photo, choose files or cancel, and closes the sheet with the outcome. Both
 * choices wait for the platform's file picker and hand a non-empty answer to one shared closing
 * step. An answer without files leaves the sheet open for another try, while cancelling pops with
 * no result.
 */
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { filePicker, type PickedFile } from '../../core/platform/file_picker';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { SecondaryButton } from './secondary_button';
import './upload_bottom_sheet.css';

/** The sheet that takes a photo or picks a file; it closes with the picked files. */
export function UploadBottomSheet() {
  const navigator = useNavigator();
  // Identifies this sheet's own route, so that a late answer can be compared with what is on top
  // by then.
  const route = useRoute();
  // A chooser that answers after the sheet has gone must not close whatever is on top now.
  const close = (files: PickedFile[]) => {
    if (navigator.isCurrent(route)) navigator.pop(files);
  };

  const takePhoto = async () => {
    const photo = await filePicker.get().pickImage('camera');
    // The single photo is wrapped in a list so that both choices give the opener the same result
    // type.
    if (photo) close([photo]);
  };
  const uploadFile = async () => {
    const files = await filePicker.get().pickFiles();
    // Null and an empty list are treated alike, so the opener never receives an empty list from
    // here.
    if (files && files.length > 0) close(files);
  };

  return (
    <div className="bottom-sheet-body upload-bottom-sheet" data-testid="upload-bottom-sheet">
      <div className="upload-bottom-sheet-title">{t('upload_file')}</div>
      <div className="upload-bottom-sheet-choices">
        <Choice label={t('take_photo')} icon="/assets/icons/camera.svg" onTap={takePhoto} />
        <Choice
          label={t('upload_file')}
          icon="/assets/icons/upload_file_2.svg"
          onTap={uploadFile}
        />
      </div>
      <SecondaryButton
        text={t('cancel')}
        textClass="upload-bottom-sheet-cancel"
        borderColor={ColorsApp.navyBlue}
        onTap={() => navigator.pop()}
      />
    </div>
  );
}

function Choice(props: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="plain-button upload-bottom-sheet-choice" onClick={props.onTap}>
      <span className="upload-bottom-sheet-circle">
        <img src={props.icon} alt="" aria-hidden />
      </span>
      <span className="upload-bottom-sheet-label">{props.label}</span>
    </button>
  );
}
