import { appState } from '../../core/utils/app_state';

/** The device token the sign-in and registration checks send: the push user id, or empty. */
export const pushToken = (): string => appState.pushUserId ?? '';
