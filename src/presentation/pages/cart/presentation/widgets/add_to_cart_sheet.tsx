import { useState, type CSSProperties } from 'react';
import { showModalBottomSheet } from '../../../../../core/navigation/modals';
import type { NavigatorState } from '../../../../../core/navigation/navigator_state';
import { useNavigator, useRoute } from '../../../../../core/navigation/navigator_view';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import type { Price } from '../../../../../data/models/product_details';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R, once } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { AppForm, useAppForm } from '../../../../widgets/app_form';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ConfirmCancelRow } from '../../../../widgets/confirm_cancel_row';
import { CustomTextField } from '../../../../widgets/text_field';
import { useTextController } from '../../../../widgets/text_controller';
import { inFormOf, parseQuantity, quantityText } from './quantity_text';
import { TapArea } from '../../../../widgets/tap_area';
import '../cart_text.css';
import './add_to_cart_sheet.css';
import { SheetHeader } from './sheet_header';

/** The icons of the round plus and minus buttons, in R. */
const stepIconSize = 14;
/** The field's text: the text field takes its look as a style of its own. */
const fieldTextStyle = once((): CSSProperties => ({
  ...TextStyleApp.blackS16W700,
  textAlign: 'center',
}));

export interface AddToCartSheetProps {
  /** The product is not in the cart yet: the confirm button reads "add", else "update". */
  isAdd: boolean;
  name: string;
  unit: string;
  minQty: number | null;
  maxQty: number | null;
  /** The price range, shown when both ends are given. */
  minPrice: number | null;
  maxPrice: number | null;
  currency: string;
  /** The quantity now in the cart, which the field starts at (1 when none). */
  quantity: number | null;
  /** The price tiers, shown when no range is given. */
  prices: readonly Price[] | null;
}

/** The fields of a product, a tile's or a cart line's, that the sheet shows as they are. */
export interface SheetProduct {
  name: string | null;
  unit: string | null;
  minQty: number | null;
  maxQty: number | null;
  currency: string | null;
}

/** The sheet's props for `product`: its texts with none as empty, no prices unless given. */
export function sheetPropsOf(
  product: SheetProduct,
  own: Pick<AddToCartSheetProps, 'isAdd' | 'quantity'> &
    Partial<Pick<AddToCartSheetProps, 'minPrice' | 'maxPrice' | 'prices'>>,
): AddToCartSheetProps {
  return {
    name: product.name ?? '',
    unit: product.unit ?? '',
    minQty: product.minQty,
    maxQty: product.maxQty,
    currency: product.currency ?? '',
    minPrice: null,
    maxPrice: null,
    prices: null,
    ...own,
  };
}

/** Opens the sheet over `navigator`; resolves with the confirmed quantity, or none. */
export function showAddToCartSheet(
  navigator: NavigatorState,
  props: AddToCartSheetProps,
): Promise<number | undefined> {
  return showModalBottomSheet<number>(navigator, () => <AddToCartSheet {...props} />);
}

/** The field's rule: the message for a text that cannot be ordered, or none. */
export function quantityValidator(
  minQty: number | null,
  maxQty: number | null,
): (text: string) => string | null {
  return (text) => {
    if (text === '') return minQty === null ? null : `${t('minimum_order')}${quantityText(minQty)}`;
    const value = parseQuantity(text);
    if (value === null) return t('invalid_quantity');
    // The bounds hold only when the product has both.
    if (maxQty === null || minQty === null) return null;
    if (value > maxQty) return `${t('maximum_order')}${quantityText(maxQty)}`;
    if (value < minQty) return `${t('minimum_order')}${quantityText(minQty)}`;
    return null;
  };
}

/**
 * The quantity chooser of the product tile, the product page and the cart line. It sends
 * nothing: it closes with the number confirmed, and the opener puts that in the cart.
 */
export function AddToCartSheet(props: AddToCartSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const form = useAppForm();
  const controller = useTextController(
    props.quantity === null ? '1' : quantityText(props.quantity),
  );
  const [validator] = useState(() => quantityValidator(props.minQty, props.maxQty));

  // Plus and minus change the field as typing does, so its message follows them.
  const setField = (text: string) => {
    controller.text = text;
    form.validate();
  };
  const plus = () => {
    const value = parseQuantity(controller.text);
    if (value === null) return;
    if (props.maxQty === null || value < props.maxQty) {
      setField(inFormOf(value + 1, controller.text));
    }
  };
  const minus = () => {
    const value = parseQuantity(controller.text);
    if (value === null) return;
    if (props.minQty === null || value > props.minQty) {
      const next = value - 1;
      setField(next <= 0 ? '0' : inFormOf(next, controller.text));
    }
  };
  const confirm = () => {
    if (!form.validate()) return;
    // An empty field passes when there is no minimum, but it is no quantity.
    const value = parseQuantity(controller.text);
    if (value !== null && navigator.isCurrent(route)) navigator.pop(value);
  };

  // The field, its message and the buttons stay in view, above the keyboard too; when the room is
  // short, the product's summary scrolls instead.
  return (
    <div className="add-to-cart-sheet" data-testid="add-to-cart-sheet">
      <SheetHeader title={t('update_quantity')} />
      <div className="add-to-cart-summary-scroll">
        <ProductSummary {...props} />
      </div>
      <div className="add-to-cart-entry">
        {Spaces.height12}
        <span className="cart-text-black-14-600">
          {t('how_many')}
          <bdi>{props.unit}</bdi>?
        </span>
        {Spaces.height8}
        <AppForm form={form}>
          <div className="add-to-cart-stepper">
            <StepButton icon="/assets/icons/add.svg" label="+" onTap={plus} />
            {Spaces.width12}
            <div className="add-to-cart-field">
              <CustomTextField
                controller={controller}
                keyboardType="number"
                isDark={false}
                enabledBorder={{ color: ColorsApp.hint }}
                validator={validator}
                textStyle={fieldTextStyle()}
              />
            </div>
            {Spaces.width12}
            <StepButton icon="/assets/icons/minus.svg" label="-" onTap={minus} />
          </div>
        </AppForm>
      </div>
      <div className="add-to-cart-spring" />
      {Spaces.height12}
      <ConfirmCancelRow
        confirmText={t(props.isAdd ? 'add' : 'update')}
        onConfirm={confirm}
        onCancel={() => navigator.pop()}
      />
    </div>
  );
}

/** The light box: name, minimum order and prices. */
function ProductSummary(props: AddToCartSheetProps) {
  return (
    <div className="add-to-cart-summary">
      <span className="add-to-cart-name cart-text-black-14-600" dir="auto">
        {props.name}
      </span>
      {props.minQty !== null && (
        <>
          {Spaces.height4}
          <span className="cart-text-grey-12-500">
            {`${t('min_order')} `}
            <bdi>{quantityText(props.minQty)}</bdi> <bdi>{props.unit}</bdi>
          </span>
        </>
      )}
      <PriceArea {...props} />
    </div>
  );
}

function PriceArea({ minPrice, maxPrice, prices, currency, unit }: AddToCartSheetProps) {
  if (minPrice !== null && maxPrice !== null) {
    return (
      <>
        {Spaces.height8}
        <span
          data-testid="price-range"
          dir="auto"
          className="add-to-cart-price add-to-cart-range cart-text-orange-12-500"
        >
          {PriceHandler.formatRangePrice(minPrice, maxPrice, currency)}
        </span>
      </>
    );
  }
  if (prices === null) return null;
  const tiers = prices.filter(
    (p) =>
      p.minQuantity !== null &&
      p.maxQuantity !== null &&
      p.originalPrice !== null &&
      p.discountedPrice !== null,
  );
  return (
    <>
      {Spaces.height8}
      <div className="add-to-cart-tiers">
        {tiers.map((tier, i) => (
          <div key={i} data-testid="price-tier" className="add-to-cart-tier">
            <span dir="auto" className="cart-text-grey-12-500">
              {`${tier.minQuantity} - ${tier.maxQuantity} ${unit}`}
            </span>
            <span className="add-to-cart-price cart-text-grey-10-500 cart-strike">
              {PriceHandler.formatPrice(tier.originalPrice, currency)}
            </span>
            <span className="add-to-cart-price cart-text-black-14-600">
              {PriceHandler.formatPrice(tier.discountedPrice, currency)}
            </span>
          </div>
        ))}
      </div>
    </>
  );
}

function StepButton(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="plain-button add-to-cart-step"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <TapArea>
        <SvgIcon src={props.icon} size={R(stepIconSize)} color={ColorsApp.navyBlue} />
      </TapArea>
    </button>
  );
}
