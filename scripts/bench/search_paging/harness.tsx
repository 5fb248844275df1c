// The search screen alone, for the paging bench and for looking at the screen. Query: "lang=ar"
// for Arabic, "source=demo" to search the demo store instead of the bench's endless pages, and
// "token=..." to search as a signed-in customer.
import { createRoot } from 'react-dom/client';
import { Tags } from '../../../src/core/enums/filters_enums';
import { AppRoute } from '../../../src/core/navigation/app_route';
import { NavigatorState } from '../../../src/core/navigation/navigator_state';
import { NavigatorView } from '../../../src/core/navigation/navigator_view';
import {
  httpTransport,
  type HttpRequestDescriptor,
  type HttpTransport,
} from '../../../src/core/platform/http_transport';
import { HolderProvider } from '../../../src/core/state/holder_hooks';
import { appState } from '../../../src/core/utils/app_state';
import { OverlayHost } from '../../../src/core/utils/overlay_host';
import { getIt } from '../../../src/core/utils/service_locator';
import { initTranslations, loadTables, type Language } from '../../../src/core/utils/translate';
import { User } from '../../../src/data/models/user';
import { CartCubit } from '../../../src/presentation/blocs/cart_cubit';
import { CartBloc } from '../../../src/presentation/pages/cart/bloc/cart_bloc';
import { FavBloc } from '../../../src/presentation/pages/favorites/bloc/fav_bloc';
import { FilterBloc } from '../../../src/presentation/pages/filter/bloc/filter_bloc';
import { FiltersCubit } from '../../../src/presentation/pages/filter/bloc/filters_cubit';
import { Filter } from '../../../src/presentation/pages/filter/presentation/filter';
import { applyAppTheme } from '../../../src/utils/theme/app_theme';
import { initScale } from '../../../src/utils/theme/scale';
import '../../../src/styles/global.css';
import { CartRepo } from '../../../src/data/repositories/cart_repo';
import { FavRepo } from '../../../src/data/repositories/fav_repo';
import { FilterRepo } from '../../../src/data/repositories/filter_repo';
import { session } from '../../../src/data/session/session';

declare global {
  interface Window {
    /** Scrolls the results to their end and resolves with the ms until the next page is laid out. */
    appendSearchPage?: () => Promise<number>;
  }
}

const params = new URLSearchParams(location.search);
const language: Language = params.get('lang') === 'ar' ? 'ar' : 'en';
const token = params.get('token');

/** Answers every search at once with a full page of products, so that the list never ends. */
class EndlessSearch implements HttpTransport {
  send(request: HttpRequestDescriptor): Promise<Response> {
    const page = (JSON.parse(request.jsonBody ?? '{}') as { page?: number }).page ?? 1;
    const data = Array.from({ length: 6 }, (_, i) => {
      const id = (page - 1) * 6 + i + 1;
      return {
        id,
        name: `Basmati Rice Premium 5kg #${id}`,
        image: null,
        unit: 'bag',
        min_qty: 2,
        max_qty: 40,
        isFav: id % 4 === 0,
        minPrice: 38.5,
        maxPrice: 45,
        min_discounted_price: 36,
        max_discounted_price: 42.75,
        currency: 'AED',
      };
    });
    return Promise.resolve(
      new MemoryResponse(JSON.stringify({ current_page: page, data, total: 100_000 })),
    );
  }
}

/**
 * An answer whose text is at hand: reading a real body waits for a task, and a frame drawn in that
 * wait would count the drawing of the list already shown as part of the appended page.
 */
class MemoryResponse extends Response {
  constructor(private readonly content: string) {
    super(content, { status: 200, headers: { 'content-type': 'application/json' } });
  }

  override text(): Promise<string> {
    return Promise.resolve(this.content);
  }
}

const chunks = (list: Element) => list.querySelectorAll('[data-result-chunk]').length;

async function appendSearchPage(): Promise<number> {
  const list = document.querySelector('[data-testid="filter-results"]');
  if (!(list instanceof HTMLElement)) throw new Error('No result list on screen');
  const before = chunks(list);
  let started = 0;
  // Capturing on the document runs before the screen's own scroll handler.
  document.addEventListener('scroll', () => (started = performance.now()), {
    capture: true,
    once: true,
  });
  const appended = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (chunks(list) <= before) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(list, { childList: true, subtree: true });
  });
  list.scrollTop = list.scrollHeight;
  await appended;
  void list.offsetHeight; // lays the new tiles out
  return performance.now() - started;
}

async function start(): Promise<void> {
  const tables = await loadTables(
    async (l) => (await (await fetch(`/assets/translations/${l}.json`)).json()) as never,
  );
  await initTranslations(tables, language);
  appState.currentLocale = language;
  if (token) session.setUser(new User({ token }));
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  applyAppTheme(document.documentElement);
  initScale(window.innerWidth, window.innerHeight);
  if (params.get('source') !== 'demo') httpTransport.use(new EndlessSearch());

  getIt.registerFactory(FilterBloc, () => new FilterBloc(new FilterRepo()));
  getIt.registerFactory(FiltersCubit, () => new FiltersCubit());
  getIt.registerFactory(FavBloc, () => new FavBloc(new FavRepo()));
  getIt.registerFactory(CartBloc, () => new CartBloc(new CartRepo()));
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());

  const navigator = new NavigatorState([
    new AppRoute(() => null, { name: '/' }),
    new AppRoute(() => <Filter tags={Tags.AllProduct} />),
  ]);
  window.appendSearchPage = appendSearchPage;
  createRoot(document.getElementById('root')!).render(
    <HolderProvider holders={[getIt.get(CartCubit)]}>
      <div
        dir={document.documentElement.dir}
        data-app-root
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        <NavigatorView navigator={navigator} root />
        <OverlayHost />
      </div>
    </HolderProvider>,
  );
}

void start();
