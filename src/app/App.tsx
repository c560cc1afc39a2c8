import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getAccountBaseUrl, getSetting } from '@/services/settings';

type Status =
  | { kind: 'loading' }
  | { kind: 'ready'; orderFormId: string }
  | { kind: 'failed'; message: string };

/** A first screen that proves the wiring: one setting and one orderForm read. */
export default function App() {
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const account = getSetting('ACCOUNT_NAME') ?? '';

  useEffect(() => {
    let active = true;
    const url = `${getAccountBaseUrl()}app/rn/checkout/pub/orderForm?sc=${getSetting('SC') || '6'}`;
    fetch(url, { credentials: 'include', headers: { Accept: 'application/json;' } })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const body = (await response.json()) as { orderFormId?: string };
        if (active) setStatus({ kind: 'ready', orderFormId: body.orderFormId ?? '' });
      })
      .catch(() => {
        if (active) setStatus({ kind: 'failed', message: 'Não foi possível carregar o carrinho.' });
      });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.container}>
      <Text style={styles.title}>Quorvanta</Text>
      <Text testID="root-account">Conta: {account}</Text>
      {status.kind === 'loading' && <Text testID="root-loading">Carregando carrinho…</Text>}
      {status.kind === 'ready' && <Text testID="root-order-form-id">{status.orderFormId}</Text>}
      {status.kind === 'failed' && <Text testID="root-error">{status.message}</Text>}
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: { fontSize: 24, fontWeight: '700' },
});
