import { useState, type CSSProperties } from 'react';
import { showModalBottomSheet } from '../../../../../core/navigation/modals';
import type { NavigatorState } from '../../../../../core/navigation/navigator_state';
import { useNavigator, useRoute } from '../../../../../core/navigation/navigator_view';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import type { Price } from '../../../../../data/models/product_details';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { BorderRadiusApp } from '../../../../../utils/theme/radius';
import { H, R, screenHeight } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { AppForm, useAppForm } from '../../../../widgets/app_form';
import { CustomCloseButton } from '../../../../widgets/custom_close_button';
import { CustomDivider } from '../../../../widgets/custom_divider';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ConfirmCancelRow } from '../../../../widgets/confirm_cancel_row';
import { CustomTextField } from '../../../../widgets/text_field';
import { useTextController } from '../../../../widgets/text_controller';
import { inFormOf, parseQuantity, quantityText } from './quantity_text';
import { TapArea } from '../../../../widgets/tap_area';

/** The sheet takes this share of the screen's height. */
const sheetHeightFraction = 0.48;
/** The round plus and minus buttons and their icons, in R. */
const stepButtonSize = 36;
const stepIconSize = 14;
/** Lowers the round buttons (in H) so that they sit level with the field's box. */
const stepButtonTop = 5;
/** A price is digits and a Latin currency: laid out left to right in Arabic too, not reordered. */
const priceText: CSSProperties = { direction: 'ltr', unicodeBidi: 'isolate' };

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

  const sheet: CSSProperties = {
    boxSizing: 'border-box',
    height: screenHeight(sheetHeightFraction),
    width: '100%',
    background: ColorsApp.mainWhite,
    borderRadius: BorderRadiusApp.bottomSheetRadiusTop20,
    padding: EdgeInsetsApp.symmetricV14H20.css,
    display: 'flex',
    flexDirection: 'column',
  };
  // The field, its message and the buttons stay in view, above the keyboard too; when the room is
  // short, the product's summary scrolls instead.
  return (
    <div style={sheet} data-testid="add-to-cart-sheet">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={TextStyleApp.blackS16W700}>{t('update_quantity')}</span>
        <CustomCloseButton />
      </div>
      <CustomDivider color={ColorsApp.hint} />
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ProductSummary {...props} />
      </div>
      <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        {Spaces.height12}
        <span style={TextStyleApp.blackS14W600}>
          {t('how_many')}
          <bdi>{props.unit}</bdi>?
        </span>
        {Spaces.height8}
        <AppForm form={form}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <StepButton icon="/assets/icons/add.svg" label="+" onTap={plus} />
            {Spaces.width12}
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <CustomTextField
                controller={controller}
                keyboardType="number"
                isDark={false}
                enabledBorder={{ color: ColorsApp.hint }}
                validator={validator}
                textStyle={{ ...TextStyleApp.blackS16W700, textAlign: 'center' }}
              />
            </div>
            {Spaces.width12}
            <StepButton icon="/assets/icons/minus.svg" label="-" onTap={minus} />
          </div>
        </AppForm>
      </div>
      <div style={{ flex: '1 1 0' }} />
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
  const clamp: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div
      style={{
        ...Decorations.offWhiteRadius10,
        padding: EdgeInsetsApp.symmetricV8H12.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span dir="auto" style={{ ...TextStyleApp.blackS14W600, ...clamp }}>
        {props.name}
      </span>
      {props.minQty !== null && (
        <>
          {Spaces.height4}
          <span style={TextStyleApp.greyS12W500}>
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
          style={{ ...TextStyleApp.orangeS12W500, ...priceText, alignSelf: 'flex-start' }}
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
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {tiers.map((tier, i) => (
          <div
            key={i}
            data-testid="price-tier"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span dir="auto" style={TextStyleApp.greyS12W500}>
              {`${tier.minQuantity} - ${tier.maxQuantity} ${unit}`}
            </span>
            <span style={{ ...TextStyleApp.greyS10W500Line, ...priceText }}>
              {PriceHandler.formatPrice(tier.originalPrice, currency)}
            </span>
            <span style={{ ...TextStyleApp.blackS14W600, ...priceText }}>
              {PriceHandler.formatPrice(tier.discountedPrice, currency)}
            </span>
          </div>
        ))}
      </div>
    </>
  );
}

function StepButton(props: { icon: string; label: string; onTap: () => void }) {
  const size = R(stepButtonSize);
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        ...Decorations.yelowOp2Radius10,
        borderRadius: '50%',
        width: size,
        height: size,
        marginTop: H(stepButtonTop),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <TapArea>
        <SvgIcon src={props.icon} size={R(stepIconSize)} color={ColorsApp.navyBlue} />
      </TapArea>
    </button>
  );
}
