// Pages of other features that the profile opens by name; their owners register them.

/** The change-password page, given nothing. */
export const changePasswordRouteName = '/change_password';
