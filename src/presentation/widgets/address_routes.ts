/**
 * The address pages that other features open by name: the address book (no arguments) and the
 * address form (an `Address` to edit, or nothing for a new one; it closes with true once saved).
 */
export const addressBookRouteName = '/address_book';
export const addressFormRouteName = '/address_form';
