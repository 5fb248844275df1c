/*
 * Loads the bank's transfer details and collects a receipt file for the transfer. BankSheet
 * fetches the rows through its own CartBloc holder and picks the body from the state; BankContent
 * appears only for a non-empty list. There the chosen file lives in a FilesCubit, the tile
 * switches between picking and removing, and "done" passes the path up. Nothing is uploaded to the
 * order here: the caller acts on the path it receives.
 */
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { showModalBottomSheet } from '../../../../../core/navigation/modals';
import type { PickedFile } from '../../../../../core/platform/file_picker';
import { useHolderState, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../core/utils/service_locator';
import { SystemFunc } from '../../../../../core/utils/system_func';
import { t } from '../../../../../core/utils/translate';
import type { BankTransferDetails } from '../../../../../data/models/bank_details';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { FilesCubit } from '../../../../blocs/files_cubit';
import { DefaultLoader } from '../../../../widgets/default_loader';
import { ErrorMessage } from '../../../../widgets/error_message';
import { MainButton } from '../../../../widgets/main_button';
import { NoItems } from '../../../../widgets/no_items';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { UploadBottomSheet } from '../../../../widgets/upload_bottom_sheet';
import { CartBloc } from '../../bloc/cart_bloc';
import { FetchBankDetails } from '../../bloc/cart_event';
import { CartFailure, CartLoading, FetchBankDetailsSuccess } from '../../bloc/cart_state';
import '../cart_text.css';
import './details.css';
import { SheetHeader } from './sheet_header';

/**
 * The bank details and the transfer receipt. "done" hands the receipt's path to `onDone`; the step
 * closes the sheet once the server has taken the receipt, so a failed upload leaves the file picked
 * for another try.
 */
export function BankSheet({ onDone }: { onDone: (path: string) => void }) {
  const holder = useOwnedHolder(
    () => getIt.get(CartBloc),
    (bloc) => bloc.add(new FetchBankDetails()),
  );
  const state = useHolderState(holder);

  // Null covers states without a branch, so just the header is drawn until loading, failure or
  // success arrives.
  let body = null;
  if (state instanceof CartLoading) body = <DefaultLoader color={ColorsApp.navyBlue} />;
  else if (state instanceof CartFailure) {
    // A retry sends the same event to the same holder, so its result comes back through the state
    // read above.
    body = (
      <ErrorMessage failure={state.failure} onRefresh={() => holder.add(new FetchBankDetails())} />
    );
  } else if (state instanceof FetchBankDetailsSuccess) {
    body =
      state.details.length === 0 ? (
        <NoItems />
      ) : (
        <BankContent rows={state.details} onDone={onDone} />
      );
  }

  return (
    <div className="bank-sheet" data-testid="bank-sheet">
      <SheetHeader title={t('bank_transfer_details')} inset />
      <div className="bank-sheet-body">{body}</div>
    </div>
  );
}

function BankContent({
  rows,
  onDone,
}: {
  rows: readonly BankTransferDetails[];
  onDone: (path: string) => void;
}) {
  const navigator = useNavigator();
  const files = useOwnedHolder(() => getIt.get(FilesCubit));
  const picked = useHolderState(files);
  // Only the first file counts as the receipt, even if the upload sheet hands back several. The
  // annotation admits undefined because the list may be empty.
  const receipt: PickedFile | undefined = picked[0];

  const onTile = async () => {
    // With a receipt present the tap only clears it and returns, before any permission request or
    // sheet. Picking a replacement therefore takes a second tap.
    if (receipt) return files.clear();
    // A refused permission ends the tap with the tile unchanged.
    if (!(await SystemFunc.requestPhotoPermission())) return;
    const chosen = await showModalBottomSheet<PickedFile[]>(navigator, () => <UploadBottomSheet />);
    // A sheet closed without a result, or with an empty list, leaves the state as it was.
    if (chosen && chosen.length > 0) files.setFiles(chosen);
  };

  // Rows are keyed by position since they carry no id that is used here. A null name drops the
  // label and a null value shows as blank. The tile shows just the last part of the receipt's
  // path, so "tmp/a/transfer.pdf" reads "transfer.pdf".
  return (
    <div className="cart-column bank-content">
      {rows.map((row, index) => (
        <p key={index} className="bank-row cart-text-black-14-400" data-testid="bank-row">
          {row.inputName !== null && <b>{t(row.inputName)}</b>}
          <bdi>{row.inputData ?? ''}</bdi>
        </p>
      ))}
      {Spaces.height8}
      <span className="cart-text-black-14-600">{t('invoice_receipt')}</span>
      <button
        type="button"
        className="receipt-tile"
        data-testid="receipt-tile"
        onClick={() => void onTile()}
      >
        {receipt ? (
          <span className="receipt-name cart-text-black-14-400" dir="auto">
            {receipt.path.split('/').pop()}
          </span>
        ) : (
          <span className="receipt-name cart-text-hint-12-500">{t('select_file')}</span>
        )}
        <SvgIcon
          src={receipt ? '/assets/icons/remove.svg' : '/assets/icons/upload_file.svg'}
          size={R(18)}
          color={ColorsApp.grey}
        />
      </button>
      {Spaces.height8}
      <MainButton
        text={t('done')}
        color={ColorsApp.navyBlue}
        onTap={() => {
          // The button stays tappable without a receipt, but onDone is never called with a missing
          // path.
          if (receipt) onDone(receipt.path);
        }}
      />
      {Spaces.height12}
    </div>
  );
}
