/** The one route name of the app: the sign-in page, which registers itself under it. */
export const signInRouteName = '/signin';
