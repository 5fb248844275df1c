/*
 * Pins the order of callback and pop for the delete and success dialogs, each laid over a page
 * above the root. One helper opens the dialog and notes the route names at the moment the callback
 * runs, which shows whether the dialog is still open then. The names left after the click show
 * what was popped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { showAppDialog } from '../../core/navigation/modals';
import type { NavigatorState } from '../../core/navigation/navigator_state';
import { renderApp, routeNames } from '../../../tests/support/render';
import { DeleteDialog } from './delete_dialog';
import { SuccessDialog } from './success_dialog';

type Callback = (navigator: NavigatorState) => void;

/**
 * Each entry wires its own callback prop to the same run function, so the shared cases need not
 * know which dialog they hold. The delete dialog has to stay first, as the cancel case takes index
 * 0.
 */
const dialogs = [
  {
    name: 'DeleteDialog',
    button: 'Delete',
    build: (run: () => void) => (
      <DeleteDialog title="Delete address" message="No undo" onDelete={run} />
    ),
  },
  {
    name: 'SuccessDialog',
    button: 'Continue',
    build: (run: () => void) => (
      <SuccessDialog title="Congratulations!" message="Done" onContinue={run} />
    ),
  },
];

/** The root page, a page above it and the dialog over that page. */
function open(build: (run: () => void) => ReactNode, callback: Callback) {
  // Gets one list of route names for each callback run, so its length also counts the runs.
  const seen: string[][] = [];
  const { navigator } = renderApp(() => null);
  act(() => {
    void navigator.pushPage(() => <p>address list</p>, { name: 'list' });
    void showAppDialog(navigator, () =>
      build(() => {
        // Noted before the callback, which may itself pop a route.
        seen.push(routeNames(navigator));
        callback(navigator);
      }),
    );
  });
  return { navigator, seen };
}

describe.each(dialogs)('$name', ({ button, build }) => {
  it('the button runs the callback once while the dialog is open, then closes the dialog', () => {
    const { navigator, seen } = open(build, () => {});
    fireEvent.click(screen.getByText(button));
    expect(seen).toEqual([['/', 'list', 'dialog']]);
    expect(routeNames(navigator)).toEqual(['/', 'list']);
  });

  it('after a callback that popped the dialog itself, the button pops the page under it too', () => {
    const { navigator, seen } = open(build, (nav) => nav.pop());
    fireEvent.click(screen.getByText(button));
    expect(seen).toHaveLength(1);
    // The callback's pop takes the dialog and the button's own pop takes the list page, so only
    // the root is left.
    expect(routeNames(navigator)).toEqual(['/']);
  });
});

describe('DeleteDialog cancel', () => {
  it('closes the dialog and never runs onDelete', () => {
    const { navigator, seen } = open(dialogs[0]!.build, () => {});
    fireEvent.click(screen.getByText('Cancel'));
    expect(seen).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/', 'list']);
  });
});
