import type { Router } from '../router';
import * as addresses from './addresses';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as checkout from './checkout';
import * as crashReports from './crash_reports';
import * as demoMedia from './demo_media';
import * as documentRenewal from './document_renewal';
import * as favorites from './favorites';
import * as geocoder from './geocoder';
import * as mapTiles from './map_tiles';
import * as notifications from './notifications';
import * as orders from './orders';
import * as passwordRecovery from './password_recovery';
import * as paymentGateway from './payment_gateway';
import * as productSearch from './product_search';
import * as profile from './profile';
import * as registration from './registration';
import * as signIn from './sign_in';
import * as startup from './startup';
import * as support from './support';

/** A feature's routes: one file in this folder that registers its paths. */
export interface RouteModule {
  register(router: Router): void;
}

/** Every route module the server registers, in this order; add a new feature's module here. */
export const routeModules: readonly RouteModule[] = [
  crashReports,
  geocoder,
  mapTiles,
  catalogue,
  productSearch,
  favorites,
  notifications,
  support,
  startup,
  documentRenewal,
  profile,
  demoMedia,
  cart,
  checkout,
  paymentGateway,
  addresses,
  orders,
  signIn,
  passwordRecovery,
  registration,
];
