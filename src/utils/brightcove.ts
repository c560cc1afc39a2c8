import { logger } from '@/logger';
import { getSetting } from '@/services/settings';

/** The video player's host, a build setting. */
export const BRIGHTCOVE_PLAYER_HOST =
  getSetting('BRIGHTCOVE_PLAYER_HOST') ?? 'players.brightcove.net';

export interface BrightcoveInfo {
  accountId: string;
  playerId: string;
  videoId: string;
  thumbnailUrl: string;
}

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const PLAYER_PATH = new RegExp(`${escapeForRegExp(BRIGHTCOVE_PLAYER_HOST)}/(\\d+)/([^_]+)_default`);
const VIDEO_ID = /videoId=ref:([^&\s]+)/;

/** Account, player and video of a Brightcove player address; null when it is not one. */
export function extractBrightcoveInfo(url: string, thumbnailUrl: string): BrightcoveInfo | null {
  try {
    const player = PLAYER_PATH.exec(url);
    const video = VIDEO_ID.exec(url);
    if (!player || !video) {
      logger.warn('URL inválida do Brightcove:', { url });
      return null;
    }
    return { accountId: player[1], playerId: player[2], videoId: video[1], thumbnailUrl };
  } catch (error) {
    logger.error('Erro ao extrair informações do Brightcove:', { error });
    return null;
  }
}
