import {
  downscalePicture,
  type DownscaleReply,
  type DownscaleRequest,
} from './photo_downscale_job';

// A dedicated worker, so that decoding and scaling a camera photo never blocks the page. The
// page's typings know `self` as a window; here it is the worker's scope.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DownscaleRequest>) => void) | null;
  postMessage(message: DownscaleReply): void;
};

scope.onmessage = (event) => {
  const { id, picture, maxSide } = event.data;
  void downscalePicture(picture, maxSide).then((scaled) =>
    scope.postMessage({ id, picture: scaled }),
  );
};
