/** Dialog routes on the module's stack. They have no page name: the route observer and the reset skip them. */
export const LOADING_ROUTE = '__loading__';
export const DIALOG_ROUTE = '__dialog__';
