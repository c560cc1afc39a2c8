/**
 * Asks for the login sheet from code that does not hold the sheet's handle. The mounted sheet
 * subscribes and opens itself when asked.
 */
export interface LoginSheetRequest {
  /** The route to go on to after the login. */
  navigateToScreen: string;
  /** The params that route opens with, e.g. the product the shopper was looking at. */
  params?: object;
}

export type LoginSheetListener = (request: LoginSheetRequest) => void;

export const DEFAULT_LOGIN_TARGET = 'ProfileNavigator';

const listeners = new Set<LoginSheetListener>();

/** Subscribes a sheet; the returned function unsubscribes it. */
export function onOpenLoginSheet(listener: LoginSheetListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks every subscribed sheet to open; false when no sheet is listening. */
export function openLoginSheet(request: Partial<LoginSheetRequest> = {}): boolean {
  const full: LoginSheetRequest = {
    navigateToScreen: request.navigateToScreen ?? DEFAULT_LOGIN_TARGET,
    params: request.params,
  };
  const sheets = [...listeners];
  for (const listener of sheets) listener(full);
  return sheets.length > 0;
}
