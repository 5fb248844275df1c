/** How a registration began: after a Google sign-in, or on the plain form. */
export enum SignProvider {
  google = 'google',
  register = 'register',
}
