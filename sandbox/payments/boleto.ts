/*
 * Builds the address of a transaction's boleto and the HTML page for it, both from the
 * transaction's own data.
 */
import type { SandboxTransaction } from '../fixtures/payments';
import { BOLETO_GROUP } from '../fixtures/paymentSystems';
import { brl } from '../money';
import { mainPaymentOf } from './transaction';

export function boletoUrl(origin: string, tx: SandboxTransaction) {
  return `${origin}/api/pub/boleto/${tx.id}`;
}

/** The boleto page of a transaction paid by boleto; null for any other. */
export function boletoPage(tx: SandboxTransaction | undefined): string | null {
  const main = tx && mainPaymentOf(tx);
  // A missing transaction and one paid another way give the same null, so callers have a single
  // case to handle.
  if (!tx || main?.group !== BOLETO_GROUP) return null;
  // The amount closes the line in cents, zero-padded to 14 digits: 12345 becomes 00000000012345.
  const line = `34191.79001 01043.510047 91020.150008 ${tx.orderGroup.slice(-1)} ${String(
    main.value,
  ).padStart(14, '0')}`;
  return `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8" /><title>Boleto bancário</title></head><body><h1>Boleto bancário</h1><p>Pedido ${tx.orderGroup}</p><p>Valor: ${brl(main.value)}</p><p>Linha digitável: ${line}</p></body></html>`;
}
