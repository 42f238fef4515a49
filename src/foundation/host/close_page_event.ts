/**
 * The page container's close-page event, module to host: {"page": <route name>}. A page the
 * host opened by route and that has no way of its own to close its container (the full-screen
 * results page) asks the host to close the page of that name.
 */
export const CLOSE_MODULE_PAGE_EVENT = 'closeModulePage';
