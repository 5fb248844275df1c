/*
 * Draws a single button that either offers to pick a file or shows the picked one. The cubit's
 * list is the only state: a tap on a filled box clears it, while a tap on an empty one asks for
 * the photo permission, opens the upload sheet and stores the sheet's result. The box then redraws
 * from the cubit.
 */
import { showModalBottomSheet } from '../../../../core/navigation/modals';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import type { PickedFile } from '../../../../core/platform/file_picker';
import { useHolderState } from '../../../../core/state/holder_hooks';
import { SystemFunc } from '../../../../core/utils/system_func';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import type { FilesCubit } from '../../../blocs/files_cubit';
import { SvgIcon } from '../../../widgets/svg_icon';
import { UploadBottomSheet } from '../../../widgets/upload_bottom_sheet';
import './document_inputs.css';

interface Props {
  cubit: FilesCubit;
  /** A long file name wraps instead of being cut. */
  wrapName?: boolean;
}

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path;
 * "a/b.pdf" gives "b.pdf".
 */
const fileName = (file: PickedFile) => file.path.slice(file.path.lastIndexOf('/') + 1);

/** A document file: a tap picks one when empty and clears it, without a question, when set. */
export function DocumentFileBox({ cubit, wrapName = false }: Props) {
  const navigator = useNavigator();
  const files = useHolderState(cubit);
  // Undefined for an empty list, which is what switches the text, the icon and the tap action
  // together.
  const first = files[0];

  const pick = async () => {
    // Asked before the sheet opens, so a refusal ends here with the cubit untouched.
    if (!(await SystemFunc.requestPhotoPermission())) return;
    const picked = await showModalBottomSheet<PickedFile[]>(navigator, () => <UploadBottomSheet />);
    // A sheet closed without a result, or with an empty list, changes nothing. The whole list is
    // stored, although the box names only its first file.
    if (picked && picked.length > 0) cubit.setFiles(picked);
  };

  return (
    <button
      type="button"
      className="document-box"
      data-testid="document-file-box"
      onClick={() => (first ? cubit.clear() : void pick())}
    >
      {first ? (
        <bdi
          className={`document-box__text document-box__value ${wrapName ? 'document-box__text--wrap' : 'document-box__text--cut'}`}
        >
          {fileName(first)}
        </bdi>
      ) : (
        <span className="document-box__text document-box__hint">{t('select_file')}</span>
      )}
      <SvgIcon
        src={first ? '/assets/icons/remove.svg' : '/assets/icons/upload_file.svg'}
        className="document-box__icon"
        color={first ? ColorsApp.red : ColorsApp.navyBlue}
      />
    </button>
  );
}
