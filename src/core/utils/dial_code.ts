/** The country code put before every phone number typed in the app. */
export const uaeDialCode = '971';
