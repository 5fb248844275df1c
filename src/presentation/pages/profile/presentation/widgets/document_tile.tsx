/*
 * Shows one document with a single link whose word and action both follow the picked files. With
 * none picked, the link asks for the photo permission, opens the upload sheet and stores its
 * result in the FilesCubit; that change draws the tile again with "remove".
 */
import { showModalBottomSheet } from '../../../../../core/navigation/modals';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import type { PickedFile } from '../../../../../core/platform/file_picker';
import { useHolderState } from '../../../../../core/state/holder_hooks';
import { SystemFunc } from '../../../../../core/utils/system_func';
import { t } from '../../../../../core/utils/translate';
import type { FilesCubit } from '../../../../blocs/files_cubit';
import { FileWidget } from '../../../../widgets/file_widget';
import { UploadBottomSheet } from '../../../../widgets/upload_bottom_sheet';
import './document_tile.css';

interface Props {
  /** Already translated. */
  label: string;
  /** The stored document's address; none for a document the profile does not keep. */
  url: string | null;
  /**
   * Handed in by the owner, so the picked files live outside the tile. "Remove" clears these alone
   * and leaves the url as it was.
   */
  files: FilesCubit;
}

/** A document of the details pages: the stored one or the one picked, with "edit" or "remove". */
export function DocumentTile({ label, url, files }: Props) {
  const navigator = useNavigator();
  const picked = useHolderState(files);
  const pick = async () => {
    if (!(await SystemFunc.requestPhotoPermission())) return;
    const chosen = await showModalBottomSheet<PickedFile[]>(navigator, () => <UploadBottomSheet />);
    // A sheet closed without a choice, or with an empty list, changes nothing.
    if (chosen && chosen.length > 0) files.setFiles(chosen);
  };
  return (
    <div data-testid={`document-tile-${label}`}>
      <div className="document-tile__head">
        <span className="document-tile__label">{label}</span>
        <button
          type="button"
          className="plain-button document-tile__link"
          aria-label={`${picked.length > 0 ? t('remove') : t('edit')} ${label}`}
          onClick={() => (picked.length > 0 ? files.clear() : void pick())}
        >
          {picked.length > 0 ? t('remove') : t('edit')}
        </button>
      </div>
      <FileWidget url={url ?? ''} files={picked} />
    </div>
  );
}
