// The page a payment gateway on another origin sends the customer back to: it hands its own
// address, which carries the gateway's result, to the app that holds the frame, and to no one else.
if (window.parent !== window) {
  window.parent.postMessage({ quorvellPaymentReturn: window.location.href }, window.location.origin);
}
