/*
 * Serves pictures drawn on request and files that customers uploaded. For a drawing, the kind in
 * the path selects a pattern and a function from DRAWINGS, and the file name supplies the
 * arguments. An upload is found by its id, compared with its full path and, if private, matched
 * with the bearer's account before its bytes are sent.
 */
import { bytes, notFound, text, type Reply } from '../reply';
import type { Handler, Router } from '../router';
import { isPrivateUpload, safeFileName, uploadPath } from '../store/uploads';
import {
  avatarPicture,
  bannerPicture,
  brandPicture,
  categoryPicture,
  documentPicture,
  notificationPicture,
  productPicture,
} from './demo_pictures';
import { CONTENT_TYPES, fileKind } from './uploaded_file';

const DRAWN_HEADERS = {
  'content-type': 'image/svg+xml; charset=utf-8',
  'cache-control': 'public, max-age=86400',
};

/** Customers' files are served so that nothing in them can run on the app's origin. */
const UPLOAD_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
  'cache-control': 'private, max-age=3600',
};

type Drawing = (match: RegExpExecArray) => string | undefined;

/**
 * Each pattern covers the whole file name and limits its length. Under products, 12-3.svg leads to
 * productPicture(12, 3), while a name that does not fit is answered with 404.
 */
const DRAWINGS: Record<string, [RegExp, Drawing]> = {
  products: [/^(\d{1,6})-(\d{1,2})\.svg$/, (m) => productPicture(Number(m[1]), Number(m[2]))],
  categories: [/^(\d{1,6})\.svg$/, (m) => categoryPicture(Number(m[1]))],
  brands: [/^(\d{1,6})\.svg$/, (m) => brandPicture(Number(m[1]))],
  banners: [/^(\d{1,6})\.svg$/, (m) => bannerPicture(Number(m[1]))],
  avatars: [/^([a-z0-9-]{1,40})\.svg$/i, (m) => avatarPicture(m[1]!)],
  notifications: [/^([a-z-]{1,40})\.svg$/, (m) => notificationPicture(m[1]!)],
  documents: [/^([a-z0-9-]{1,60})\.svg$/, (m) => documentPicture(m[1]!)],
};

export function register(router: Router): void {
  const drawn: Handler = ({ params }) => {
    const entry = DRAWINGS[params['kind'] ?? ''];
    const match = entry?.[0].exec(params['file'] ?? '');
    const picture = entry && match ? entry[1](match) : undefined;
    return picture === undefined ? notFound() : text(200, picture, DRAWN_HEADERS);
  };
  const uploaded: Handler = ({ params, store, bearer }): Reply => {
    const name = params['name'] ?? '';
    const upload = store.uploads.get(/^([0-9a-f]{32})(?:\.[a-z0-9]{1,5})?$/.exec(name)?.[1] ?? '');
    // The pattern above allows any short extension or none, so this comparison is what turns away
    // a correct id with the wrong ending.
    if (!upload || uploadPath(upload) !== `/demo-media/uploads/${name}`) return notFound();
    // Another customer's document does not exist, as far as anyone else can tell.
    if (isPrivateUpload(upload) && store.accounts.userForToken(bearer)?.id !== upload.customerId) {
      return notFound();
    }
    // The type is worked out from the name and the data. A file of no known kind is sent as a
    // plain download instead of being shown in the browser.
    const kind = fileKind(upload.filename, upload.data);
    // The order of the spreads matters: the no-store of a private upload has to come after
    // UPLOAD_HEADERS to replace the one-hour caching there.
    return bytes(200, upload.data, {
      ...UPLOAD_HEADERS,
      ...(isPrivateUpload(upload) ? { 'cache-control': 'private, no-store' } : {}),
      'content-type': kind ? CONTENT_TYPES[kind] : 'application/octet-stream',
      'content-disposition': `${kind ? 'inline' : 'attachment'}; filename="${safeFileName(upload.filename)}"`,
    });
  };
  for (const method of ['GET', 'HEAD']) {
    // An uploads path also fits the :kind/:file pattern below, but DRAWINGS has no entry for
    // uploads, so the drawing handler could only answer 404.
    router.on(method, '/demo-media/uploads/:name', uploaded);
    router.on(method, '/demo-media/:kind/:file', drawn);
  }
}
