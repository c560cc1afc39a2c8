import type { GatewayCallbackStatus, SandboxPayments } from '../fixtures/payments';

/**
 * How the platform's payment side behaves for the next placements: the site keys a transaction
 * asks a challenge for (each until solved), the refusal of every transaction start, the status
 * the gateway callback answers with, and how many Pix status reads answer "pending". Fields left
 * out stay as they are.
 */
export interface PaymentScenario {
  challengeSiteKeys?: string[];
  transactionErrorMessage?: string | null;
  gatewayCallbackStatus?: GatewayCallbackStatus | null;
  pixPendingPolls?: number;
}

const CALLBACK_STATUSES: readonly unknown[] = [200, 428, 500, null];

export type ScenarioReading =
  { ok: true; scenario: PaymentScenario } | { ok: false; error: string };

/** Reads a scenario from a request body; names the first field it cannot take. */
export function readPaymentScenario(body: unknown): ScenarioReading {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, error: 'the scenario must be a JSON object' };
  }
  const given = body as Record<string, unknown>;
  const known = [
    'challengeSiteKeys',
    'transactionErrorMessage',
    'gatewayCallbackStatus',
    'pixPendingPolls',
  ];
  const unknownField = Object.keys(given).find((key) => !known.includes(key));
  if (unknownField) return { ok: false, error: `unknown field ${unknownField}` };

  const { challengeSiteKeys, transactionErrorMessage, gatewayCallbackStatus, pixPendingPolls } =
    given;
  if (
    challengeSiteKeys !== undefined &&
    !(Array.isArray(challengeSiteKeys) && challengeSiteKeys.every((key) => typeof key === 'string'))
  ) {
    return { ok: false, error: 'challengeSiteKeys must list texts' };
  }
  if (
    transactionErrorMessage !== undefined &&
    transactionErrorMessage !== null &&
    (typeof transactionErrorMessage !== 'string' || transactionErrorMessage === '')
  ) {
    return { ok: false, error: 'transactionErrorMessage must be a non-empty text or null' };
  }
  if (gatewayCallbackStatus !== undefined && !CALLBACK_STATUSES.includes(gatewayCallbackStatus)) {
    return { ok: false, error: 'gatewayCallbackStatus must be 200, 428, 500 or null' };
  }
  if (
    pixPendingPolls !== undefined &&
    !(Number.isInteger(pixPendingPolls) && (pixPendingPolls as number) >= 0)
  ) {
    return { ok: false, error: 'pixPendingPolls must be a whole number from 0' };
  }
  return { ok: true, scenario: given as PaymentScenario };
}

/** Applies the given fields; answers the whole scenario as it now stands. */
export function applyPaymentScenario(
  payments: SandboxPayments,
  scenario: PaymentScenario,
): Required<PaymentScenario> {
  if (scenario.challengeSiteKeys !== undefined) {
    payments.challengeSiteKeys = [...scenario.challengeSiteKeys];
  }
  if (scenario.transactionErrorMessage !== undefined) {
    payments.transactionErrorMessage = scenario.transactionErrorMessage;
  }
  if (scenario.gatewayCallbackStatus !== undefined) {
    payments.gatewayCallbackStatus = scenario.gatewayCallbackStatus;
  }
  if (scenario.pixPendingPolls !== undefined) payments.pixPendingPolls = scenario.pixPendingPolls;
  return {
    challengeSiteKeys: [...payments.challengeSiteKeys],
    transactionErrorMessage: payments.transactionErrorMessage,
    gatewayCallbackStatus: payments.gatewayCallbackStatus,
    pixPendingPolls: payments.pixPendingPolls,
  };
}
