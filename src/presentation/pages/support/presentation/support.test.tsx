/*
 * Drives the support page through the rendered app and checks what it touches: the requests at the
 * scripted server, the overlay, the route stack and the launcher. The holder is the real one over
 * the real repository, so a tap on Submit runs the whole path to the server and back. The overlay
 * and the launcher are shared between tests, so the hooks put in a fresh fake launcher before each
 * test and clear both afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../../core/config';
import { urlLauncher } from '../../../../core/platform/url_launcher';
import { FakeUrlLauncher } from '../../../../core/platform/url_launcher.fake';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { SupportBloc } from '../bloc/support_bloc';
import { Support } from './support';
import { SupportRepo } from '../../../../data/repositories/support_repo';

const env = repoTestEnv();
const path = '/api/v4/support/send-feedback';
let launcher: FakeUrlLauncher;

// A factory and not a single instance: each mounted page gets its own holder, so no state carries
// over to the next test.
beforeAll(() => getIt.registerFactory(SupportBloc, () => new SupportBloc(new SupportRepo())));
afterAll(() => getIt.reset());
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
});
afterEach(() => {
  urlLauncher.reset();
  EasyLoading.dismiss();
});

/** The support page pushed over a first page, as its callers open it. */
function openSupport() {
  const app = renderApp(() => <p>order details</p>);
  act(() => void app.navigator.pushPage(() => <Support />, { name: 'support' }));
  return app;
}

const field = () => screen.getByPlaceholderText('Describe your matter') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByText('Submit'));
/**
 * Null when nothing is shown, otherwise the pair of kind and text; the loading mask has no text,
 * which gives 'loading' with undefined.
 */
const overlay = () => EasyLoading.current && [EasyLoading.current.kind, EasyLoading.current.text];

describe('Support', () => {
  it('shows the three configured contacts, which do nothing when tapped', async () => {
    const { navigator } = openSupport();
    for (const [title, value] of [
      ['Call us', config.supportPhone],
      ['Email', config.supportEmail],
      ['Location', config.supportAddress],
    ]) {
      screen.getByText(title!);
      fireEvent.click(screen.getByText(value!));
    }
    expect(screen.getAllByTestId('contact-tile')).toHaveLength(3);
    expect(routeNames(navigator)).toEqual(['/', 'support']);
    // The empty asked list shows that the tiles do not even try to open a link.
    expect([launcher.asked, overlay()]).toEqual([[], null]);
    expect(await env.server.requests(path)).toEqual([]);
  });

  it('an empty message shows "required" and sends nothing; spaces are sent as typed', async () => {
    openSupport();
    submit();
    expect(screen.getByRole('alert').textContent).toBe('This field is required');
    // A request would go out asynchronously, so the test waits 50 ms before it states that none
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await env.server.requests(path)).toEqual([]);

    await env.server.script(path, [{ status: 200, body: { message: 'ok' } }]);
    type('   ');
    // Typing alone takes the error away, before the next submit.
    expect(screen.queryByRole('alert')).toBeNull();
    submit();
    await waitFor(async () =>
      expect((await env.sent()).map((r) => r.json)).toEqual(['{"message":"   "}']),
    );
  });

  it('a refusal hides the loading mask, shows the server message and keeps the text', async () => {
    await env.server.script(path, [
      { status: 422, body: { message: 'The message is too long.' }, delayMs: 50 },
    ]);
    const { navigator } = openSupport();
    type('The rice bag was torn');
    submit();
    // Checked without waiting: the mask is up as soon as the click returns, and the 50 ms delay
    // keeps the answer from replacing it first.
    expect(overlay()).toEqual(['loading', undefined]);
    await waitFor(() => expect(overlay()).toEqual(['error', 'The message is too long.']));
    expect(field().value).toBe('The rice bag was torn');
    expect(routeNames(navigator)).toEqual(['/', 'support']);
  });

  it('a sent message shows "feedback_sent" and closes the page', async () => {
    const { navigator } = openSupport();
    type('Please call me about order 1042');
    submit();
    // No answer is scripted here; the server's own reply counts as the success.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(overlay()).toEqual(['success', 'Your message has been sent']);
    screen.getByText('order details');
  });

  it('leaving while the message is sent takes the loading mask away and stays left', async () => {
    await env.server.script(path, [{ status: 200, body: { message: 'ok' }, delayMs: 100 }]);
    const { navigator } = openSupport();
    type('hello');
    submit();
    // The answer takes 100 ms, so the page goes while its holder is still loading, and the mask
    // must vanish with it at once.
    act(() => navigator.pop());
    expect(overlay()).toBeNull();
    // Waits twice the answer's delay, so a late success would have shown its message by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([routeNames(navigator), overlay()]).toEqual([['/'], null]);
  });

  // The launcher's answer decides: true launches the link and shows nothing, false launches
  // nothing and shows the error. The page stays open in both cases.
  it.each([
    { can: true, launched: [{ url: config.chatLink, mode: 'platformDefault' }], shown: null },
    { can: false, launched: [], shown: ['error', 'Unable to open WhatsApp'] },
  ])('"chat_whatsapp" when the link can be opened: $can', async ({ can, launched, shown }) => {
    launcher.launchable = () => can;
    const { navigator } = openSupport();
    fireEvent.click(screen.getByText('Chat with us on WhatsApp'));
    await waitFor(() => expect(launcher.asked).toEqual([config.chatLink]));
    await waitFor(() => expect(overlay()).toEqual(shown));
    expect(launcher.launched).toEqual(launched);
    expect(routeNames(navigator)).toEqual(['/', 'support']);
  });
});
