import { ColorsApp } from '../../../../../utils/theme/colors';
import { CustomCloseButton } from '../../../../widgets/custom_close_button';
import { CustomDivider } from '../../../../widgets/custom_divider';
import '../cart_text.css';
import './sheet_header.css';

/**
 * The title row of the cart's sheets, with the close button, over a rule. `inset` pads the row
 * for a sheet whose own box has no padding.
 */
export function SheetHeader({ title, inset = false }: { title: string; inset?: boolean }) {
  return (
    <>
      <div className="sheet-header" data-inset={inset}>
        <span className="cart-text-black-16-700">{title}</span>
        <CustomCloseButton />
      </div>
      <CustomDivider color={ColorsApp.hint} />
    </>
  );
}
