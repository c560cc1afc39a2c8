import { Linking } from 'react-native';

import { logger } from '@/logger';

const WEB_ADDRESS = /^https?:\/\//i;

/** Whether an address of outside markup may be opened: plain web pages only. */
export function isWebAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

/** Opens a link of outside markup in the system browser; any other kind of link does nothing. */
export function openOutsideLink(address: string | null | undefined): void {
  if (!address || !isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch((error: unknown) =>
    logger.warn('Erro ao abrir o link:', { error }),
  );
}
