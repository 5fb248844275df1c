/*
 * Defines the states of the business registration bloc: initial, loading, failure and a success
 * for each kind of call. Those that carry data, the failure and the fetched business types,
 * override `props` with it.
 */
import type { Failure } from '../../../../../core/error/failure';
import type { BusinessType } from '../../../../../data/models/business_type';
import { ConstantState } from './registration_states';

export abstract class BusinessRegistrationState extends ConstantState {}

export class BusinessRegistrationInitial extends BusinessRegistrationState {}
export class BusinessRegistrationLoading extends BusinessRegistrationState {}

export class BusinessRegistrationFailure extends BusinessRegistrationState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}

/**
 * These five add no members of their own, so the type checker takes one for another; a runtime
 * check such as instanceof tells them apart.
 */
export class AddAccountDetailsSuccess extends BusinessRegistrationState {}
export class AddInfoSuccess extends BusinessRegistrationState {}
export class VerifyOTPEmailSuccess extends BusinessRegistrationState {}
export class VerifyOTPPhoneSuccess extends BusinessRegistrationState {}
export class ReSendOTPSuccess extends BusinessRegistrationState {}

export class FetchBusinessTypesSuccess extends BusinessRegistrationState {
  constructor(readonly businessTypes: readonly BusinessType[]) {
    super();
  }

  override get props() {
    return [this.businessTypes];
  }
}
