/*
 * Checks that the link in the terms sentence is limited to its title, using a fake launcher that
 * records each launch instead of opening a page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { config } from '../../../../core/config';
import { urlLauncher } from '../../../../core/platform/url_launcher';
import { FakeUrlLauncher } from '../../../../core/platform/url_launcher.fake';
import { renderApp } from '../../../../../tests/support/render';
import { Terms } from './terms';

afterEach(() => urlLauncher.reset());

it('only the title of the terms sentence opens the privacy page', () => {
  const launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
  renderApp(() => <Terms />);
  // The sentence is matched loosely, and the click lands on the paragraph, outside the button.
  fireEvent.click(screen.getByText('By continuing you agree to our', { exact: false }));
  expect(launcher.launched).toEqual([]);
  fireEvent.click(screen.getByText('Terms and privacy policy'));
  // Comparing the whole list also proves that the title launches exactly once.
  expect(launcher.launched).toEqual([{ url: config.privacyPage, mode: 'externalApplication' }]);
});
