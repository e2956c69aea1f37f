// The parts of the crash client the app calls, in one module of their own so that it can load on
// demand without bringing the client's every export (session replay, feedback) with it.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  flush,
  getCurrentScope,
  init,
  makeFetchTransport,
} from '@sentry/react';
