/** Tests: how the sandbox's payment side answers the next placements, set through its route. */
import type { PaymentScenario } from '../../sandbox/payments/scenario';
import { sandbox } from './sandbox';

export type { PaymentScenario } from '../../sandbox/payments/scenario';

const CONTROL_URL = 'http://quorvanta.localhost:4010/__sandbox/payments';

/** Sets the fields given (challenge keys, transaction refusal, callback status, Pix polls). */
export async function setPaymentScenario(
  scenario: PaymentScenario,
): Promise<Required<PaymentScenario>> {
  const response = await sandbox.fetch(
    new Request(CONTROL_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(scenario),
    }),
  );
  if (response.status !== 200) {
    throw new Error(`the payment scenario was refused: ${await response.text()}`);
  }
  return (await response.json()) as Required<PaymentScenario>;
}
