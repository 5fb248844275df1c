/*
 * Turns address events into repository calls and the results into states for the pages. `onEvent`
 * picks the call by the event's class and passes its promise to `run`, together with a function
 * that builds the matching success state. `run` does all the emitting, so the branches differ only
 * in those two arguments.
 */
import { left, type Result } from '../../../../core/error/either';
import { GlobalFailure } from '../../../../core/error/failure';
import { Bloc } from '../../../../core/state/bloc';
import { getIt } from '../../../../core/utils/service_locator';
import { AddressRepo } from '../../../../data/repositories/address_repo';
import { session } from '../../../../data/session/session';
import type { AddressDomain } from '../../../../domain/address_domain';
import {
  AddAddress,
  AskToAddAddress,
  AskToEditAddress,
  DeleteAddress,
  FetchAddress,
  type AddressEvent,
} from './address_event';
import {
  AddAddressSuccess,
  AddressFailure,
  AddressInitial,
  AddressLoading,
  AskToAddAddressSuccess,
  AskToEditAddressSuccess,
  DeleteAddressSuccess,
  FetchAddressSuccess,
  type AddressState,
} from './address_state';

/**
 * Every address operation: each event emits `AddressLoading`, makes one repository call and emits
 * `AddressFailure` or its success state. Events run side by side; the last to finish shows.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /**
   * A caller may hand in its own repository; without one, the service locator is asked for it when
   * the bloc is created.
   */
  constructor(private readonly repo: AddressDomain = getIt.get(AddressRepo)) {
    super(new AddressInitial());
  }

  protected async onEvent(event: AddressEvent): Promise<void> {
    if (event instanceof FetchAddress) {
      await this.run(
        this.repo.fetchAddress(),
        ([list, mayAdd]) => new FetchAddressSuccess(list, mayAdd),
      );
    } else if (event instanceof AddAddress) {
      // The event itself has the shape the repository saves, so it is passed on whole.
      await this.run(this.repo.addAddress(event), () => new AddAddressSuccess());
    } else if (event instanceof DeleteAddress) {
      await this.run(this.repo.deleteAddress(event.id), () => new DeleteAddressSuccess());
    } else if (event instanceof AskToAddAddress) {
      await this.run(this.repo.askToAddAddress(), (message) => new AskToAddAddressSuccess(message));
    } else if (event instanceof AskToEditAddress) {
      // Read when the event is handled, so the request carries the user signed in at that moment.
      const userId = session.currentUser?.id ?? null;
      // The request names the customer; without one there is nobody to ask for.
      const call =
        userId === null
          ? Promise.resolve(left(new GlobalFailure()))
          : this.repo.askToEditAddress(event.id, userId);
      await this.run(call, (message) => new AskToEditAddressSuccess(message));
    }
  }

  private async run<T>(
    call: Promise<Result<T>>,
    success: (value: T) => AddressState,
  ): Promise<void> {
    // The call has already been started by the caller when this is emitted; only its result is
    // still awaited.
    this.emit(new AddressLoading());
    const result = await call;
    // A refusal has to arrive as a left value to become a state, since a rejected promise throws
    // at the await above.
    this.emit(result.isLeft ? new AddressFailure(result.left) : success(result.right));
  }
}
