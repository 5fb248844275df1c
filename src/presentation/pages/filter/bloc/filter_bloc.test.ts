/*
 * Checks the paging rules of FilterBloc and the change rule of FiltersCubit against a scripted
 * server, with no user interface. Each bloc test scripts its answers in the order the requests
 * will arrive, sends events with addAndWait, then compares the states emitted and usually the
 * pages requested. Since a page shorter than 6 products ends a search, the sizes of the scripted
 * answers decide whether a further page may be asked for. Delayed answers are what make searches
 * and pages overlap in the concurrency tests.
 */
import { describe, expect, it } from 'vitest';
import { SortBy, Tags } from '../../../../core/enums/filters_enums';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../../../core/error/failure';
import { FilterCriteria } from '../../../../data/models/data_filtered';
import type { ScriptedAnswer } from '../../../../../tests/support/demo_server';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { FilterBloc } from './filter_bloc';
import { FetchDataFiltered, FetchMoreDataFiltered } from './filter_event';
import {
  FetchFilteredDataSuccess,
  FilterFailure,
  FilterInitial,
  type FilterState,
} from './filter_state';
import { FiltersCubit } from './filters_cubit';
import { FilterRepo } from '../../../../data/repositories/filter_repo';

const env = repoTestEnv();
const path = '/api/v4/product/search';

/**
 * Only the two fields that every search must have; the event constructor turns the others into
 * null when a test does not give them.
 */
const criteria = { tags: Tags.AllProduct, sortBy: SortBy.name_asc };
const first = (fields: Partial<FetchDataFiltered> = {}) =>
  new FetchDataFiltered({ ...criteria, ...fields });
/**
 * `page` is spread last, so the argument wins over a page that might come in through `fields`.
 */
const more = (page: number, fields: Partial<FetchMoreDataFiltered> = {}) =>
  new FetchMoreDataFiltered({ ...criteria, ...fields, page });

/** A search answer: `count` products with ids from `from`. */
function answer(
  count: number,
  options: { from?: number; page?: number; total?: number; delayMs?: number } = {},
): ScriptedAnswer {
  // `total` falls back to `count`, which does not end a search: the bloc looks at the number of
  // products in the page, so answer(6) with a total of 6 still counts as having more to come.
  const from = options.from ?? 1;
  return {
    status: 200,
    body: {
      data: Array.from({ length: count }, (_, i) => ({ id: from + i, name: `P${from + i}` })),
      current_page: options.page ?? 1,
      total: options.total ?? count,
    },
    ...(options.delayMs === undefined ? {} : { delayMs: options.delayMs }),
  };
}

/**
 * The holder, every state it emits and each state as `seen` read it when it was emitted: the
 * result list grows in place, so reading it later would show the last page in every state.
 */
function bloc() {
  const holder = new FilterBloc(new FilterRepo());
  const seenStates: unknown[] = [];
  // The listener hears only what is emitted from here on, which is why no expected list begins
  // with FilterInitial.
  holder.subscribe((state) => seenStates.push(seen(state)));
  return { holder, states: recordStates(holder), seen: seenStates };
}

/** A state as [kind, product ids, hasReachedMax, page] for successes, its kind otherwise. */
function seen(state: FilterState | undefined): unknown {
  if (state instanceof FetchFilteredDataSuccess) {
    // `map` builds a new array of ids at the moment of emission, so the record keeps its 6 ids
    // when the bloc later puts 12 products into the same result object.
    return ['success', state.data.data.map((p) => p.id), state.hasReachedMax, state.page];
  }
  if (state instanceof FilterFailure) return ['failure', state.failure.constructor.name];
  return state?.constructor.name;
}

/**
 * Consecutive ids: ids(7, 3) gives [7, 8, 9].
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The "page" of every search request, in order. */
async function pagesAsked(): Promise<unknown[]> {
  return (await env.sent()).map((r) => (JSON.parse(r.json!) as { page: number }).page);
}

describe('FilterBloc', () => {
  it('starts in FilterInitial with the counter at 1', () => {
    const holder = new FilterBloc(new FilterRepo());
    expect([holder.state, holder.page]).toStrictEqual([new FilterInitial(), 1]);
  });

  it('pages 6 + 6 + 2 of 14 into one list, then asks for nothing more', async () => {
    await env.server.script(path, [
      answer(6, { total: 14 }),
      answer(6, { from: 7, page: 2, total: 14 }),
      answer(2, { from: 13, page: 3, total: 14 }),
    ]);
    const { holder, states, seen: shown } = bloc();
    await holder.addAndWait(first());
    expect(holder.page).toBe(1);
    await holder.addAndWait(more(holder.page + 1));
    expect(holder.page).toBe(2);
    await holder.addAndWait(more(holder.page + 1));
    // The third answer held 2 products, fewer than 6, so hasReachedMax is true and this event
    // returns before asking. The counter therefore stays at 3 and no page 4 is requested.
    await holder.addAndWait(more(holder.page + 1));
    expect(shown).toEqual([
      'FilterLoading',
      ['success', ids(1, 6), false, 1],
      ['success', ids(1, 12), false, 2],
      ['success', ids(1, 14), true, 3],
    ]);
    // Every success of the search shows the one result object, grown in place.
    const successes = states.filter((s) => s instanceof FetchFilteredDataSuccess);
    expect(new Set(successes.map((s) => s.data)).size).toBe(1);
    expect(holder.page).toBe(3);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  // Every case sends the same two events; whether the second one reaches the server depends on the
  // first page. With 0 or 5 products the end is already known. Exactly 6 looks like a full page,
  // so page 2 is asked for, and its 0 products mark the end while the 6 shown remain.
  it.each([
    ['no products', [answer(0)], [['success', [], true, 1]]],
    ['5 products', [answer(5)], [['success', ids(1, 5), true, 1]]],
    [
      'exactly 6, then an empty page',
      [answer(6), answer(0, { page: 2 })],
      [
        ['success', ids(1, 6), false, 1],
        ['success', ids(1, 6), true, 2],
      ],
    ],
  ])('a first page of %s', async (_, answers, after) => {
    await env.server.script(path, answers);
    const { holder, seen: shown } = bloc();
    await holder.addAndWait(first());
    await holder.addAndWait(more(2));
    expect(shown).toEqual(['FilterLoading', ...after]);
  });

  it('sends the event’s criteria with the page asked for', async () => {
    await env.server.script(path, [answer(6), answer(6, { from: 7 })]);
    const { holder } = bloc();
    const fields = {
      keyword: 'rice',
      tags: Tags.bestSelling,
      category: 3,
      brand: 4,
      minPrice: 10,
      maxPrice: 99.5,
      sortBy: SortBy.price_desc,
    };
    await holder.addAndWait(new FetchDataFiltered(fields));
    // The drawer may have changed the criteria since: a further page sends what its event holds.
    await holder.addAndWait(new FetchMoreDataFiltered({ ...criteria, keyword: 'oil', page: 2 }));
    // The raw JSON text is compared, so this also pins the order of the keys and that unset
    // criteria are sent as null instead of being left out.
    expect((await env.sent()).map((r) => r.json)).toEqual([
      '{"keyword":"rice","tag":"bestSelling","category":3,"brand":4,"min_price":10,"max_price":99.5,"sort":"price_desc","page":1,"perPage":6}',
      '{"keyword":"oil","tag":"AllProduct","category":null,"brand":null,"min_price":null,"max_price":null,"sort":"name_asc","page":2,"perPage":6}',
    ]);
  });

  it('takes total and current page from the page received last', async () => {
    await env.server.script(path, [
      answer(6, { total: 30 }),
      answer(6, { from: 7, page: 2, total: 29 }),
    ]);
    const { holder } = bloc();
    await holder.addAndWait(first());
    await holder.addAndWait(more(2));
    const state = holder.state as FetchFilteredDataSuccess;
    // A further page overwrites both values on the shared result object: the total goes from 30 to
    // 29 and the current page from 1 to 2.
    expect([state.data.total, state.data.currentPage]).toEqual([29, 2]);
  });

  // The two rows fail at different points: the first is refused by status, the second arrives with
  // status 200 but holds an id of the wrong type, which ends in a general failure with its own
  // message.
  it.each([
    [
      'a refusal',
      { status: 422, body: { message: 'The selected sort is invalid.' } },
      ResultFailure,
      'The selected sort is invalid.',
    ],
    [
      'a product with a text id',
      { status: 200, body: { data: [{ id: '1' }] } },
      GlobalFailure,
      'Something went wrong. Please try again.',
    ],
  ])('a first page failing with %s gives FilterFailure', async (_, failing, kind, message) => {
    await env.server.script(path, [failing]);
    const { holder, states, seen: shown } = bloc();
    await holder.addAndWait(first());
    expect(shown).toEqual(['FilterLoading', ['failure', kind.name]]);
    // Index 0 is the loading state, so the failure is the second state recorded.
    expect((states[1] as FilterFailure).failure.message).toBe(message);
  });

  it('offline it fails with ServerFailure and sends nothing', async () => {
    env.goOffline();
    const { holder, seen: shown } = bloc();
    await holder.addAndWait(first());
    // The loading state still appears because the bloc emits it before it calls the repository,
    // which is where being offline is noticed.
    expect(shown).toEqual(['FilterLoading', ['failure', ServerFailure.name]]);
    expect(await env.server.requests(path)).toEqual([]);
  });

  it('asks for no further page unless a success with more to come is shown', async () => {
    await env.server.script(path, [
      answer(6, { delayMs: 100 }),
      { status: 500, body: { message: 'Down' } },
      answer(2),
    ]);
    const { holder, seen: shown } = bloc();
    await holder.addAndWait(more(2)); // initial
    // Not awaited here, so that the next event meets the loading state; the 100 ms delay keeps the
    // first answer from arriving before it.
    const loading = holder.addAndWait(first());
    await holder.addAndWait(more(2)); // loading
    await loading;
    await holder.addAndWait(more(2)); // this one fails
    await holder.addAndWait(more(3)); // failure shown
    await holder.addAndWait(first());
    await holder.addAndWait(more(2)); // the last page is shown
    expect(shown).toEqual([
      'FilterLoading',
      ['success', ids(1, 6), false, 1],
      ['failure', ResultFailure.name],
      'FilterLoading',
      ['success', ids(1, 2), true, 1],
    ]);
    // Of the seven events only three reach the server: the two first-page searches and the one
    // further page sent while a full page was shown.
    expect(await pagesAsked()).toEqual([1, 2, 1]);
  });

  it('a failed further page advances the counter; the next search resets it on its answer', async () => {
    await env.server.script(path, [
      answer(6),
      { status: 500, body: { message: 'Down' } },
      answer(6, { delayMs: 100 }),
    ]);
    const { holder } = bloc();
    await holder.addAndWait(first());
    await holder.addAndWait(more(2));
    // The counter moves before the result is looked at, so page 2 counts as asked for although it
    // failed.
    expect(holder.page).toBe(2);
    const retry = holder.addAndWait(first());
    // A new search sets the counter to 1 only after its answer has come, so the old value is still
    // there while it loads.
    expect(holder.page).toBe(2);
    await retry;
    expect(holder.page).toBe(1);
  });

  it('asks for one further page at a time: a second end-of-list signal meanwhile is dropped', async () => {
    await env.server.script(path, [
      answer(6),
      answer(6, { from: 7, page: 2, delayMs: 100 }),
      answer(6, { from: 13, page: 3 }),
    ]);
    const { holder, seen: shown } = bloc();
    await holder.addAndWait(first());
    // Both events are sent before page 2 answers. The second finds the current search already
    // marked as loading a further page and returns at once; without that mark products 7 to 12
    // would be added twice.
    await Promise.all([holder.addAndWait(more(2)), holder.addAndWait(more(2))]);
    expect(holder.page).toBe(2);
    await holder.addAndWait(more(3));
    expect(shown).toEqual([
      'FilterLoading',
      ['success', ids(1, 6), false, 1],
      ['success', ids(1, 12), false, 2],
      ['success', ids(1, 18), false, 3],
    ]);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  it('drops a further page of an earlier search that arrives after a new search began', async () => {
    await env.server.script(path, [
      answer(6),
      answer(6, { from: 100, page: 2, delayMs: 150 }),
      answer(6, { from: 50 }),
      answer(6, { from: 56, page: 2 }),
    ]);
    const { holder, seen: shown } = bloc();
    await holder.addAndWait(first({ keyword: 'old' }));
    // This page belongs to search 1 and answers after 150 ms. By then search 2 has begun, so the
    // numbers differ and the page is dropped. The mark for a page in flight holds a search number,
    // not a flag, so this pending page does not block page 2 of search 2.
    const late = holder.addAndWait(more(2, { keyword: 'old' }));
    await holder.addAndWait(first({ keyword: 'new' }));
    // The new search pages on its own while the old page is still on its way.
    await holder.addAndWait(more(2, { keyword: 'new' }));
    await late;
    expect(shown).toEqual([
      'FilterLoading',
      ['success', ids(1, 6), false, 1],
      'FilterLoading',
      ['success', ids(50, 6), false, 1],
      ['success', ids(50, 12), false, 2],
    ]);
    // The late page returns before the counter is raised. Only the new search counts: 1 after its
    // first page, 2 after its second.
    expect(holder.page).toBe(2);
  });

  it('of two overlapping searches shows only the later one, whichever answers last', async () => {
    await env.server.script(path, [answer(6, { delayMs: 150 }), answer(3, { from: 40 })]);
    const { holder, seen: shown } = bloc();
    // Both searches start before either answers. The later one takes the higher search number, so
    // the slow answer with 6 products finds itself outdated and changes neither the list nor the
    // counter.
    await Promise.all([
      holder.addAndWait(first({ keyword: 'slow' })),
      holder.addAndWait(first({ keyword: 'fast' })),
    ]);
    // One loading state: the second equals the first and is not emitted again.
    expect(shown).toEqual(['FilterLoading', ['success', ids(40, 3), true, 1]]);
    expect(holder.page).toBe(1);
  });
});

describe('FiltersCubit', () => {
  it('starts with all products by name and nothing else', () => {
    const { state } = new FiltersCubit();
    expect(state).toEqual(new FilterCriteria({ tags: Tags.AllProduct, sortBy: SortBy.name_asc }));
    // The comparison above is with another FilterCriteria, which would share any change of the
    // defaults; listing the fields pins them to null.
    expect([state.keyword, state.category, state.brand, state.minPrice, state.maxPrice]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('compares criteria by identity: the current object again notifies nobody', () => {
    const cubit = new FiltersCubit();
    const states = recordStates(cubit);
    const current = cubit.state;
    // Editing the held object and emitting it again is no change by identity, so this new sort
    // order reaches no listener.
    current.sortBy = SortBy.name_desc;
    cubit.emit(current);
    const equalButNew = new FilterCriteria({ tags: Tags.AllProduct, sortBy: SortBy.name_desc });
    cubit.emit(equalButNew);
    expect(states).toEqual([equalButNew]);
    // Identity has to be checked here, because the edited object has equal fields and would pass
    // the comparison above too.
    expect(states[0]).toBe(equalButNew);
  });
});
