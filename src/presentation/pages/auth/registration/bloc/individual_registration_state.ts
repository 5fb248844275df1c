/*
 * Gives each outcome of the individual holder a class of its own, so that listeners can tell the
 * steps apart with `instanceof`. The base makes states without fields equal within a class.
 */
import type { Failure } from '../../../../../core/error/failure';
import { ConstantState } from './registration_states';

export abstract class IndividualRegistrationState extends ConstantState {}

export class IndividualRegistrationInitial extends IndividualRegistrationState {}
export class IndividualRegistrationLoading extends IndividualRegistrationState {}

export class IndividualRegistrationFailure extends IndividualRegistrationState {
  constructor(readonly failure: Failure) {
    super();
  }

  /**
   * Without this override, any two failures would count as equal, whatever they hold.
   */
  override get props() {
    return [this.failure];
  }
}

export class AddAccountDetailsSuccess extends IndividualRegistrationState {}
export class AddInfoSuccess extends IndividualRegistrationState {}
export class VerifyOTPEmailSuccess extends IndividualRegistrationState {}
export class VerifyOTPPhoneSuccess extends IndividualRegistrationState {}
export class ReSendOTPSuccess extends IndividualRegistrationState {}
