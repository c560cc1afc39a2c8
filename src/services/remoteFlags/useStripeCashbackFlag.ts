import { useEffect, useState } from 'react';

import { logger } from '@/logger';

import { fetchEnableStripeCashbackFlag } from './stripeFlag';

/** The stripe flag, read once per mount: false until remote config answers, and on a failure. */
export function useStripeCashbackFlag(): boolean {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let mounted = true;
    fetchEnableStripeCashbackFlag()
      .then((flag) => {
        if (mounted) setEnabled(flag);
      })
      .catch((error: unknown) => {
        logger.warn('Erro ao ler a configuração da faixa de cashback:', { error });
      });
    return () => {
      mounted = false;
    };
  }, []);

  return enabled;
}
