import { storageSession } from '@/services/storage';

/*
 * A placement under way, kept outside memory so that a page reloaded (or an app restarted)
 * in the middle of it learns how it ended instead of leaving the shopper free to pay again.
 * It holds ids only: no card datum, token or key.
 */

const KEY = 'placementUnderWay';
/** Older than the longest a placement waits (the Pix code's 15 minutes), it says nothing. */
const RECORD_LIFETIME_MS = 30 * 60_000;
/** This load of the app: a record of another one was cut short by a reload or a restart. */
const THIS_LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * How far the placement went: its transaction asked for, its payments posted to the
 * transaction, or their post answered (the transaction then awaits the gateway's callback).
 */
export type PlacementStage = 'transaction' | 'payments' | 'paymentsSent';
const STAGES: readonly PlacementStage[] = ['transaction', 'payments', 'paymentsSent'];

export interface PlacementRecord {
  orderFormId: string;
  paymentSystemName: string | null;
  /** The cart's value when placed (the Pix answer shows it). */
  value: number;
  /** A card went with the payments. */
  byCard: boolean;
  stage: PlacementStage;
  /** Known once the transaction answered. */
  orderGroup?: string;
  transactionId?: string;
  /** Gateway callbacks sent for the transaction. */
  callbacks: number;
  /** The last callback was answered with a refusal, rather than left without an answer. */
  refused: boolean;
  at: number;
  /** Written by an earlier load of the app, whose placement it was. */
  fromEarlierLoad: boolean;
}

export type PlacementRecordInput = Omit<PlacementRecord, 'at' | 'fromEarlierLoad'>;

/** Writes the record, naming each field so that nothing else of a placement can reach it. */
export function recordPlacement(record: PlacementRecordInput): void {
  const { orderFormId, paymentSystemName, value, byCard, stage } = record;
  const { orderGroup, transactionId, callbacks, refused } = record;
  storageSession.set(
    KEY,
    JSON.stringify({
      orderFormId,
      paymentSystemName,
      value,
      byCard,
      stage,
      orderGroup,
      transactionId,
      callbacks,
      refused,
      at: Date.now(),
      load: THIS_LOAD,
    }),
  );
}

export function forgetPlacement(): void {
  storageSession.remove(KEY);
}

/** The placement that was under way when the page or app went away, if any. */
export function readPlacement(): PlacementRecord | null {
  const text = storageSession.getString(KEY);
  if (!text) return null;
  try {
    const record = JSON.parse(text) as Partial<PlacementRecord> & { load?: unknown };
    const fresh = typeof record.at === 'number' && Date.now() - record.at < RECORD_LIFETIME_MS;
    if (!fresh || typeof record.orderFormId !== 'string') return null;
    const orderGroup = typeof record.orderGroup === 'string' ? record.orderGroup : undefined;
    const transactionId =
      typeof record.transactionId === 'string' ? record.transactionId : undefined;
    const stage = STAGES.find((each) => each === record.stage);
    return {
      orderFormId: record.orderFormId,
      paymentSystemName:
        typeof record.paymentSystemName === 'string' ? record.paymentSystemName : null,
      value: typeof record.value === 'number' ? record.value : 0,
      byCard: record.byCard === true,
      // Without ids the transaction is not known to have started, whatever the record says.
      stage: orderGroup && transactionId ? (stage ?? 'payments') : 'transaction',
      orderGroup,
      transactionId,
      callbacks:
        typeof record.callbacks === 'number' && record.callbacks > 0 ? record.callbacks : 0,
      refused: record.refused === true,
      at: record.at as number,
      fromEarlierLoad: record.load !== THIS_LOAD,
    };
  } catch {
    return null;
  }
}
