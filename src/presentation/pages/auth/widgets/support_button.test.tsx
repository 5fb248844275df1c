/*
 * Follows the help button through a focus change and a tap in the rendered app. A plain input
 * stands beside it, because focusing a field is what makes the button disappear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { getIt } from '../../../../core/utils/service_locator';
import { SupportRepo } from '../../../../data/repositories/support_repo';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { SupportBloc } from '../../support/bloc/support_bloc';
import { SupportButton } from './support_button';

// Registered before the tap pushes the support page; the reset afterwards drops the registration
// again.
beforeAll(() => getIt.registerFactory(SupportBloc, () => new SupportBloc(new SupportRepo())));
afterAll(() => getIt.reset());

it('"Need Help?" makes way for the keyboard and opens the support page', async () => {
  const { navigator } = renderApp(() => (
    <>
      <input aria-label="field" />
      <SupportButton />
    </>
  ));
  act(() => screen.getByLabelText('field').focus());
  // The hook reads the keyboard state in a microtask after the focus event, so the button goes a
  // moment later.
  await waitFor(() => expect(screen.queryByText('Need Help?')).toBeNull());
  act(() => screen.getByLabelText('field').blur());
  await waitFor(() => expect(screen.getByText('Need Help?')).toBeTruthy());
  fireEvent.click(screen.getByText('Need Help?'));
  expect(routeNames(navigator)).toEqual(['/', '/support']);
});
