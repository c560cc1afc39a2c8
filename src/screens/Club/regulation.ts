import { Linking } from 'react-native';

import { logger } from '@/logger';
import { getSetting } from '@/services/settings';

/** Opens the club regulation (a PDF of the account's file host) outside the app. */
export async function handleOpenRegulamento(): Promise<void> {
  try {
    const address = getSetting('CLUB_REGULATION_URL');
    if (!address) throw new Error('The club regulation address is not set');
    await Linking.openURL(address);
  } catch (error) {
    logger.error('Erro ao abrir o regulamento:', { error });
  }
}
