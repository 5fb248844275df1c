/*
 * Runs `FavBloc` with the real `FavRepo` against a scripted test server and compares the states it
 * emits. Most tests sign in, script the answers for a path, add events with `addAndWait` and then
 * read the recorded states. The later tests cover what a single event can't show: a list edited in
 * place, and events that overlap.
 */
import { describe, expect, it } from 'vitest';
import { ResultFailure, ServerFailure } from '../../../../core/error/failure';
import { Product } from '../../../../data/models/product';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import type { ScriptedAnswer } from '../../../../../tests/support/demo_server';
import { FavBloc } from './fav_bloc';
import {
  ChangeFavoriteStatus,
  FetchFavProducts,
  UpdateFavProducts,
  type FavEvent,
} from './fav_event';
import {
  ChangeFavoriteStatusSuccess,
  FavFailure,
  FavInitial,
  FavLoading,
  FetchFavSuccess,
  type FavState,
} from './fav_state';
import { FavRepo } from '../../../../data/repositories/fav_repo';

const env = repoTestEnv();
const listPath = '/api/v4/favorite/product';
const togglePath = '/api/v4/favorite/change-status';

/**
 * Recording starts before an event is added, and the initial state is not part of the record, so
 * expected runs begin with the first emitted state.
 */
function bloc() {
  const holder = new FavBloc(new FavRepo());
  return { holder, states: recordStates(holder) };
}

/** A state as a short text, so a whole run reads as one line of a table. */
function shown(state: FavState): string {
  // Gives for example `FetchFavSuccess(31,26; 2)`: the ids in list order, then the count stored in
  // the state.
  if (state instanceof FetchFavSuccess) {
    return `FetchFavSuccess(${state.products.map((p) => p.id).join(',')}; ${state.count})`;
  }
  // The failure's class is part of the text, so a refusal by the server (`ResultFailure`) can't
  // pass for an answer that could not be parsed (`GlobalFailure`).
  if (state instanceof FavFailure) {
    return `FavFailure(${state.failure.constructor.name}: ${state.failure.message})`;
  }
  if (state instanceof ChangeFavoriteStatusSuccess)
    return `ChangeFavoriteStatusSuccess(${state.changed})`;
  return state.constructor.name;
}

const product = (id: number, name: string) => ({ id, name, isFav: true });

describe('FavBloc', () => {
  it('starts in FavInitial', () => {
    expect(new FavBloc(new FavRepo()).state).toStrictEqual(new FavInitial());
  });

  // Each row scripts one path, adds one event and lists the full run of states, so an extra or a
  // missing emission fails the row too.
  it.each<{
    name: string;
    answers: ScriptedAnswer[];
    path: string;
    event: FavEvent;
    states: string[];
  }>([
    {
      name: 'a list in the server’s order, with its length',
      path: listPath,
      answers: [{ status: 200, body: { products: [product(31, 'Milk'), product(26, 'Rice')] } }],
      event: new FetchFavProducts(),
      states: ['FavLoading', 'FetchFavSuccess(31,26; 2)'],
    },
    {
      name: 'an empty list',
      path: listPath,
      answers: [{ status: 200, body: { products: [] } }],
      event: new FetchFavProducts(),
      states: ['FavLoading', 'FetchFavSuccess(; 0)'],
    },
    {
      name: 'a refused load',
      path: listPath,
      answers: [{ status: 500, body: { message: 'Try again later.' } }],
      event: new FetchFavProducts(),
      states: ['FavLoading', 'FavFailure(ResultFailure: Try again later.)'],
    },
    {
      name: 'a list with a product of the wrong shape',
      path: listPath,
      answers: [{ status: 200, body: { products: [{ id: '31' }] } }],
      event: new FetchFavProducts(),
      states: ['FavLoading', 'FavFailure(GlobalFailure: Something went wrong. Please try again.)'],
    },
    {
      name: 'a toggle the server accepts',
      path: togglePath,
      answers: [{ status: 200, body: { message: 'Product added to your favourites.' } }],
      event: new ChangeFavoriteStatus(5),
      states: ['FavLoading', 'ChangeFavoriteStatusSuccess(true)'],
    },
    {
      name: 'a toggle the server refuses',
      path: togglePath,
      answers: [{ status: 404, body: { message: 'Product not found.' } }],
      event: new ChangeFavoriteStatus(5),
      states: ['FavLoading', 'FavFailure(ResultFailure: Product not found.)'],
    },
  ])('$name', async ({ path, answers, event, states: expected }) => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(path, answers);
    const { holder, states } = bloc();
    // Resolves once the event's handler is done, so the final state is already recorded when the
    // run is compared.
    await holder.addAndWait(event);
    expect(states.map(shown)).toEqual(expected);
  });

  // No answers are scripted here: the toggle has to change what the server then returns for the
  // list. Product 5 must not be a favourite beforehand, since the event flips the state and would
  // take it out.
  it('sends the toggle’s product id, and loads the signed-in customer’s real list', async () => {
    await env.signIn('layla@quorvell.ae');
    const { holder, states } = bloc();
    await holder.addAndWait(new ChangeFavoriteStatus(5));
    await holder.addAndWait(new FetchFavProducts());
    const last = states.at(-1) as FetchFavSuccess;
    expect(last.products.map((p) => p.id)).toContain(5);
    // Checks order as well as content: the toggle goes first with its id as `product_id`, and the
    // load carries no body, which reads as `null`.
    expect((await env.sent()).map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'favorite/change-status', '{"product_id":5}'],
      ['GET', 'favorite/product', 'null'],
    ]);
  });

  it('offline it fails with ServerFailure and sends nothing', async () => {
    await env.signIn('layla@quorvell.ae');
    env.goOffline();
    const { holder, states } = bloc();
    await holder.addAndWait(new ChangeFavoriteStatus(5));
    // Index 1, because `FavLoading` is emitted at index 0 before the repository is asked, even
    // when offline.
    expect(states[1]).toBeInstanceOf(FavFailure);
    expect((states[1] as FavFailure).failure).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('UpdateFavProducts shows an edited list at once, and a list that did not change is not emitted', async () => {
    // Id 1 appears twice, so removing it shortens the list from 3 to 1.
    const list = [new Product({ id: 1 }), new Product({ id: 2 }), new Product({ id: 1 })];
    const { holder, states } = bloc();
    await holder.addAndWait(new UpdateFavProducts(list));
    // The screen removes rows in place: the same list object, shorter.
    list.splice(0, list.length, ...list.filter((p) => p.id !== 1));
    // The first of these two events carries count 1 after count 3 and is emitted. The second
    // equals the current state in both list and count, so the record stays at two states.
    await holder.addAndWait(new UpdateFavProducts(list));
    await holder.addAndWait(new UpdateFavProducts(list));
    // Both states hold the one list; their counts tell them apart.
    expect(
      states.map((s) => [
        s.constructor,
        (s as FetchFavSuccess).products,
        (s as FetchFavSuccess).count,
      ]),
    ).toEqual([
      [FetchFavSuccess, list, 3],
      [FetchFavSuccess, list, 1],
    ]);
    // Identity, not equal content: the state must hold the caller's own array. This is also why
    // the first state now shows one product while its count is still 3.
    expect((states[1] as FetchFavSuccess).products).toBe(list);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('two toggles before the first answer emit FavLoading once and the success once, and both reach the server', async () => {
    await env.signIn('layla@quorvell.ae');
    // The 40 ms delay keeps the first toggle unanswered while the second one starts.
    const accepted = { status: 200, body: { message: 'ok' }, delayMs: 40 };
    await env.server.script(togglePath, [accepted, accepted]);
    const { holder, states } = bloc();
    await Promise.all([
      holder.addAndWait(new ChangeFavoriteStatus(5)),
      holder.addAndWait(new ChangeFavoriteStatus(5)),
    ]);
    // The second `FavLoading` equals the current state and is dropped, and so is the second
    // success, as both carry true. Two events therefore leave two states, not four.
    expect(states).toStrictEqual([new FavLoading(), new ChangeFavoriteStatusSuccess(true)]);
    // Dropping equal states must not drop work: both requests are still sent.
    expect(await env.server.requests(togglePath)).toHaveLength(2);
  });

  it('a load and a toggle in flight together each emit their result as it arrives', async () => {
    await env.signIn('layla@quorvell.ae');
    // The load is held back 80 ms and the toggle is not, so the event added second is answered
    // first.
    await env.server.script(listPath, [{ status: 200, body: { products: [] }, delayMs: 80 }]);
    await env.server.script(togglePath, [{ status: 500, body: { message: 'No.' } }]);
    const { holder, states } = bloc();
    await Promise.all([
      holder.addAndWait(new FetchFavProducts()),
      holder.addAndWait(new ChangeFavoriteStatus(9)),
    ]);
    // One `FavLoading` stands for both events. The toggle's failure arrives first, and the later
    // list then replaces it as the current state.
    expect(states.map(shown)).toEqual([
      'FavLoading',
      'FavFailure(ResultFailure: No.)',
      'FetchFavSuccess(; 0)',
    ]);
    expect((states[1] as FavFailure).failure).toBeInstanceOf(ResultFailure);
  });
});
