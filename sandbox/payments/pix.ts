import {
  PIX_QR_CODE_PNG,
  pixCopyAndPaste,
  type SandboxPayments,
  type SandboxTransaction,
} from '../fixtures/payments';
import { hexId } from '../ids';
import { PlatformError } from '../platformError';
import { mainPaymentOf } from './transaction';

/** The Pix payment of a transaction, made on first ask: its code, QR picture and expiry. */
export function pixPayload(tx: SandboxTransaction) {
  if (!tx.pix) {
    const amount = mainPaymentOf(tx)?.value ?? tx.value;
    tx.pix = {
      paymentId: hexId(),
      code: pixCopyAndPaste(amount, tx.id),
      expiresAt: new Date(Date.now() + 15 * 60 * 1000).toISOString(),
      polls: 0,
    };
  }
  return {
    code: tx.pix.code,
    qrCodeBase64Image: PIX_QR_CODE_PNG,
    paymentId: tx.pix.paymentId,
    transactionId: tx.id,
    expiresAt: tx.pix.expiresAt,
  };
}

/**
 * One status read of a Pix payment: "pending" for the first reads the sandbox is told to hold,
 * then "finished", which approves the placed order.
 */
export function pixStatus(payments: SandboxPayments, transactionId: string, paymentId: string) {
  const tx = payments.transactions.get(transactionId);
  if (!tx?.pix || tx.pix.paymentId !== paymentId) {
    throw new PlatformError(404, 'PIX404', 'Pagamento Pix não encontrado');
  }
  tx.pix.polls += 1;
  const finished = tx.pix.polls > payments.pixPendingPolls;
  const order = payments.placedOrders.get(tx.orderGroup);
  if (finished && order) {
    order.status = 'payment-approved';
    order.statusDescription = 'Pagamento aprovado';
  }
  return { transactionId, paymentId, status: finished ? 'finished' : 'pending' };
}
