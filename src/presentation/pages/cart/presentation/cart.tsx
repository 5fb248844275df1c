/*
 * Shows a guest the sign-in prompt and a signed-in customer the cart, whose state decides between
 * loader, error view, empty cart and checkout. SignedInCart owns both the cart bloc and the steps
 * cubit and hands them to Stepper, which follows the step and shows the matching screen. Going
 * back to the first step also fetches the cart again.
 */
import { useHolderState, useOwnedHolder, useProvided } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { LoginWidget } from '../../../widgets/login_widget';
import { useSessionUser } from '../../../widgets/use_session';
import { DashboardCubit, shopTab } from '../../dashboard/bloc/dashboard_cubit';
import { CartBloc } from '../bloc/cart_bloc';
import { FetchCart } from '../bloc/cart_event';
import { CartFailure, CartLoading, FetchCartSuccess } from '../bloc/cart_state';
import { StepsCubit } from '../bloc/steps_cubit';
import { ConfirmStep } from './widgets/confirm_step';
import { DetailsStep } from './widgets/details_step';
import { EmptyCart } from './widgets/empty_cart';
import { MyOrderStep } from './widgets/my_order_step';
import { StepsHeader } from './widgets/steps_header';
import './cart.css';

/** The cart tab: the guest prompt, or the cart in three checkout steps. */
export function Cart() {
  // SignedInCart mounts only with a session, so for a guest no cart bloc is made and no cart is
  // fetched.
  const signedIn = useSessionUser() !== null;
  return (
    <div className="cart-page" data-testid="cart-page">
      <CustomAppBar title={t('my_cart')} isDark hasBack={false} />
      <div className="cart-body">{signedIn ? <SignedInCart /> : <LoginWidget />}</div>
    </div>
  );
}

function SignedInCart() {
  // The tab's data holder: only cart fetches go to it, so it shows nothing but the cart.
  const cartBloc = useOwnedHolder(
    () => getIt.get(CartBloc),
    (bloc) => bloc.add(new FetchCart()),
  );
  // Owned here and not in Stepper, because the loader takes Stepper's place while the cart loads;
  // the step has to outlive that.
  const stepsCubit = useOwnedHolder(() => getIt.get(StepsCubit));
  const state = useHolderState(cartBloc);
  const dashboard = useProvided(DashboardCubit);

  // These returns must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (state instanceof CartLoading) return <DefaultLoader color={ColorsApp.navyBlue} />;
  if (state instanceof CartFailure) {
    return <ErrorMessage failure={state.failure} onRefresh={() => cartBloc.add(new FetchCart())} />;
  }
  if (!(state instanceof FetchCartSuccess)) return null;
  if (state.cart.products.length === 0) {
    return <EmptyCart onStartShopping={() => dashboard.emit(shopTab)} />;
  }
  return <Stepper cartBloc={cartBloc} stepsCubit={stepsCubit} cart={state.cart} />;
}

function Stepper({
  cartBloc,
  stepsCubit,
  cart,
}: {
  cartBloc: CartBloc;
  stepsCubit: StepsCubit;
  cart: FetchCartSuccess['cart'];
}) {
  // setIndexStep stores the order id before it emits, so the render that a new step causes already
  // reads the id that goes with it.
  const step = useHolderState(stepsCubit);
  const backToReview = () => {
    // The step goes back before the fetch, so the cart that comes in is shown at step 1 and the
    // order id is already cleared.
    stepsCubit.setIndexStep(1);
    cartBloc.add(new FetchCart());
  };
  return (
    <div className="cart-fill">
      <StepsHeader step={step} onFirstStep={backToReview} />
      <div className="cart-fill" data-testid={`cart-step-${step}`}>
        {step === 1 ? (
          <MyOrderStep cart={cart} cartBloc={cartBloc} stepsCubit={stepsCubit} />
        ) : step === 2 ? (
          // A cart line always carries the cart's id.
          <DetailsStep cartId={cart.products[0]!.cartId ?? 0} stepsCubit={stepsCubit} />
        ) : (
          <ConfirmStep orderId={stepsCubit.orderId} />
        )}
      </div>
    </div>
  );
}
