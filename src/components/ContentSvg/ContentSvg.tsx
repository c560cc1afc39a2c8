import { memo, useCallback } from 'react';
import { SvgXml } from 'react-native-svg';

import { logger } from '@/logger';

export interface ContentSvgProps {
  /** SVG markup as the content service sends it. */
  xml?: string | null;
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * An icon the content sends as SVG markup. It is drawn as shapes, never run as a page, and
 * markup that cannot be read draws nothing.
 */
function ContentSvgView({ xml, width, height, testID }: ContentSvgProps) {
  const onError = useCallback(
    (error: Error) => logger.warn('Ícone do conteúdo ilegível', { error }),
    [],
  );
  if (!xml) return null;
  // Only the sizes asked for: an absent one must not wipe the markup's own.
  const size = {
    ...(width !== undefined ? { width } : {}),
    ...(height !== undefined ? { height } : {}),
  };
  return <SvgXml xml={xml} override={size} onError={onError} testID={testID} />;
}

export const ContentSvg = memo(ContentSvgView);
