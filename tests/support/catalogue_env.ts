/*
 * Layers the catalogue screens' dependencies over the repository test environment, using setup and
 * teardown hooks. Before each test, fakes go into the platform slots and the service locator is
 * filled again with holder factories; afterwards both are reset. Favourites, cart and shop holders
 * are also noted in lists as their factories run, so a test can reach the instance a screen
 * received. Call it while the test file is being collected, because it registers hooks.
 */
import { afterEach, beforeEach } from 'vitest';
import { crashReporter } from '../../src/core/platform/crash_reporter';
import { FakeCrashReporter } from '../../src/core/platform/crash_reporter.fake';
import { objectUrls } from '../../src/core/platform/object_urls';
import { FakeObjectUrls } from '../../src/core/platform/object_urls.fake';
import { share } from '../../src/core/platform/share';
import { FakeShare } from '../../src/core/platform/share.fake';
import { EasyLoading } from '../../src/core/utils/overlay';
import { imageCacheStore } from '../../src/core/utils/image_cache/image_cache_store';
import { MemoryImageCacheStore } from '../../src/core/utils/image_cache/image_cache_store.fake';
import { getIt } from '../../src/core/utils/service_locator';
import { CartCubit } from '../../src/presentation/blocs/cart_cubit';
import { CartBloc } from '../../src/presentation/pages/cart/bloc/cart_bloc';
import { FavBloc } from '../../src/presentation/pages/favorites/bloc/fav_bloc';
import { FilterBloc } from '../../src/presentation/pages/filter/bloc/filter_bloc';
import { FiltersCubit } from '../../src/presentation/pages/filter/bloc/filters_cubit';
import { ShopBloc } from '../../src/presentation/pages/shop/bloc/shop_bloc';
import type { RecordedRequest } from './demo_server';
import { repoTestEnv, type RepoEnv } from './repo_env';
import { CartRepo } from '../../src/data/repositories/cart_repo';
import { ShopRepo } from '../../src/data/repositories/shop_repo';
import { FavRepo } from '../../src/data/repositories/fav_repo';
import { FilterRepo } from '../../src/data/repositories/filter_repo';

export interface CatalogueEnv extends RepoEnv {
  /** The share sheet of this test. */
  readonly share: FakeShare;
  /** The holders the catalogue screens take, in the order they were handed out. */
  readonly taken: { favBlocs: FavBloc[]; cartBlocs: CartBloc[]; shopBlocs: ShopBloc[] };
  /** The recorded API requests to `path` (e.g. "favorite/change-status"), oldest first. */
  requestsTo(path: string): Promise<RecordedRequest[]>;
}

/**
 * A catalogue screen test's world: the repository world (demo server, boxes, a guest) plus the
 * catalogue's holders on the service locator, a fake share sheet, pictures kept in memory and an
 * overlay cleared between tests.
 */
export function catalogueTestEnv(): CatalogueEnv {
  // Called first so that its setup hooks are registered ahead of the ones below: the store, boxes
  // and guest session are then ready before the catalogue's fakes.
  const env = repoTestEnv();
  let fakeShare = new FakeShare();
  const taken: CatalogueEnv['taken'] = { favBlocs: [], cartBlocs: [], shopBlocs: [] };

  beforeEach(() => {
    fakeShare = new FakeShare();
    share.use(fakeShare);
    crashReporter.use(new FakeCrashReporter());
    objectUrls.use(new FakeObjectUrls());
    imageCacheStore.use(new MemoryImageCacheStore());
    // Emptied in place, not replaced, so a reference to `taken` or one of its lists that a test
    // file holds stays valid from test to test.
    for (const list of Object.values(taken)) list.length = 0;
    getIt.reset();
    getIt.registerFactory(FavBloc, () => keep(taken.favBlocs, new FavBloc(new FavRepo())));
    getIt.registerFactory(CartBloc, () => keep(taken.cartBlocs, new CartBloc(new CartRepo())));
    getIt.registerFactory(ShopBloc, () => keep(taken.shopBlocs, new ShopBloc(new ShopRepo())));
    getIt.registerFactory(FilterBloc, () => new FilterBloc(new FilterRepo()));
    getIt.registerFactory(FiltersCubit, () => new FiltersCubit());
    getIt.registerLazySingleton(CartCubit, () => new CartCubit());
  });
  afterEach(() => {
    share.reset();
    crashReporter.reset();
    objectUrls.reset();
    imageCacheStore.reset();
    EasyLoading.dismiss();
    getIt.reset();
  });

  // Inheriting from `env` keeps its `server` and `transport` getters live. Spreading it would read
  // both right here, before any hook has set them, and freeze them as undefined.
  const catalogue = Object.create(env) as CatalogueEnv;
  // `share` is a getter because its fake is replaced before each test, while `taken` keeps one
  // identity. `requestsTo` matches by prefix: "cart" asks for "/api/v4/cart" and would also return
  // requests to "/api/v4/cart/add".
  return Object.defineProperties(catalogue, {
    share: { get: () => fakeShare },
    taken: { value: taken },
    requestsTo: { value: (path: string) => env.server.requests(`/api/v4/${path}`) },
  });
}

function keep<T>(list: T[], holder: T): T {
  list.push(holder);
  return holder;
}
