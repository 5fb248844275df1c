/*
 * Checks the product search in both directions: the exact JSON that goes out for given criteria,
 * and how pages, refusals and malformed answers come back. The request tests and the paging test
 * use the demo store, while the decoding cases script the server's answers.
 */
import { describe, expect, it } from 'vitest';
import { SortBy, Tags } from '../../core/enums/filters_enums';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import type { SearchArguments } from '../../domain/filter_domain';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { FilterRepo } from './filter_repo';

const env = repoTestEnv();
/**
 * Uses a new repo for each search, so no test can depend on an earlier one through the instance.
 */
const search = (criteria: SearchArguments) => new FilterRepo().filterAndSearch(criteria);
const path = '/api/v4/product/search';

describe('FilterRepo', () => {
  // The expected bodies are JSON texts, not objects, so the order of the keys is checked as well.
  // The third case guards the difference between empty and missing: an empty keyword stays "" and
  // a maximum price of 0 stays 0, where a truthiness test in place of ?? would turn both into
  // null.
  it.each([
    [
      'only the criteria always set',
      { tags: Tags.AllProduct, sortBy: SortBy.name_asc, page: 1 },
      '{"keyword":null,"tag":"AllProduct","category":null,"brand":null,"min_price":null,"max_price":null,"sort":"name_asc","page":1,"perPage":6}',
    ],
    [
      'every criterion',
      {
        keyword: 'rice',
        tags: Tags.bestSelling,
        category: 1,
        brand: 2,
        minPrice: 10,
        maxPrice: 99.5,
        sortBy: SortBy.price_desc,
        page: 2,
      },
      '{"keyword":"rice","tag":"bestSelling","category":1,"brand":2,"min_price":10,"max_price":99.5,"sort":"price_desc","page":2,"perPage":6}',
    ],
    [
      'an empty keyword and nulls given',
      {
        keyword: '',
        tags: Tags.favorite,
        category: null,
        brand: null,
        minPrice: null,
        maxPrice: 0,
        sortBy: SortBy.created_desc,
        page: 3,
      },
      '{"keyword":"","tag":"favorite","category":null,"brand":null,"min_price":null,"max_price":0,"sort":"created_desc","page":3,"perPage":6}',
    ],
  ])('sends %s with every key, in order', async (_, criteria: SearchArguments, json) => {
    // valueOf is called for its check alone: the search must succeed before the request is
    // compared.
    valueOf(await search(criteria));
    expect(await env.sent()).toEqual([
      { method: 'POST', path: 'product/search', query: [], json, parts: [] },
    ]);
  });

  it('decodes a page of the demo store', async () => {
    const first = valueOf(
      await search({ tags: Tags.AllProduct, sortBy: SortBy.name_asc, page: 1 }),
    );
    const second = valueOf(
      await search({ tags: Tags.AllProduct, sortBy: SortBy.name_asc, page: 2 }),
    );
    expect(first.currentPage).toBe(1);
    expect(second.currentPage).toBe(2);
    expect(first.data).toHaveLength(6);
    // Two pages of six cover 12 products, so a larger total shows that it counts all matches and
    // not just those fetched.
    expect(first.total).toBeGreaterThan(12);
    const names = [...first.data, ...second.data].map((p) => p.name!);
    // Sorting the joined names of both pages proves that the order also holds across the page
    // boundary, from the sixth product to the seventh.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  // A missing "data" gives an empty list, but this leniency does not extend to elements or numbers
  // of the wrong type, which the next test covers.
  it('gives an empty page for an answer without "data"', async () => {
    await env.server.script(path, [{ status: 200, body: { current_page: 1, total: 0 } }]);
    const page = valueOf(await search({ tags: Tags.AllProduct, sortBy: SortBy.name_asc, page: 1 }));
    expect([page.data, page.currentPage, page.total]).toEqual([[], 1, 0]);
  });

  it('reads a refusal, a page of HTML and mistyped answers', async () => {
    // Answers are used in this order. The one with 1.0 is given as raw text because encoding the
    // number from an object would write plain 1 and lose the case.
    await env.server.script(path, [
      { status: 422, body: { message: 'The selected sort is invalid.' } },
      { status: 500, rawBody: '<!doctype html><h1>Oops</h1>' },
      { status: 200, body: { data: [{ id: 1 }, { id: '2' }], current_page: 1 } },
      { status: 200, rawBody: '{"data": [], "current_page": 1.0}' },
      { status: 200, body: [] },
    ]);
    const call = () => search({ tags: Tags.AllProduct, sortBy: SortBy.name_asc, page: 1 });
    const refusal = failureOf(await call());
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('The selected sort is invalid.');
    // Four calls for the four answers left after the refusal: HTML, a product with a text id, a
    // page number written as 1.0, and a list where an object is expected.
    for (let i = 0; i < 4; i++) expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    const result = await search({ tags: Tags.AllProduct, sortBy: SortBy.name_asc, page: 1 });
    expect(failureOf(result)).toBeInstanceOf(ServerFailure);
    // Shows that the failure comes from the client itself, before any request reaches the server.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
