/** The channel of a one-time code; `sms` is labelled and delivered as WhatsApp. */
export enum VerificationMethods {
  sms = 'sms',
  email = 'email',
}

/** The kind of account being registered. */
export enum SignUpMethods {
  individual = 'individual',
  business = 'business',
}
