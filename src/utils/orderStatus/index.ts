import { dayjs } from '@/utils/date';

/** One step of an order's timeline, as the member order list returns it. */
export interface OrderStatusStep {
  name?: string | null;
  label?: string | null;
  date?: string | null;
  confirmed?: boolean | null;
  attachment?: string | null;
}

/** What the status texts read of an order (an order-list entry or the last-order summary). */
export interface OrderStatusSource {
  status?: string | null;
  timeline?: { workflow?: readonly OrderStatusStep[] | null } | null;
  shippingData?: {
    logisticsInfo?:
      readonly { shippingEstimate?: string | null; shippingEstimateDate?: string | null }[] | null;
  } | null;
}

export const STATUS_TEXT_KEYS = [
  'order-created',
  'payment-pending',
  'payment-approved',
  'handling',
  'tracking-number',
  'invoiced',
  'finished',
  'cancel',
  'canceled',
  'canceling',
] as const;

export type StatusTextKey = (typeof STATUS_TEXT_KEYS)[number];

export type StatusTexts = Readonly<Record<StatusTextKey, string>>;

// Timeline and estimate dates are ISO texts; the engine's lenient Date parser would otherwise
// read labels such as "Pedido 2" as dates.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

function readsAsDate(value: string | null | undefined): value is string {
  return typeof value === 'string' && ISO_DATE.test(value) && dayjs(value).isValid();
}

/**
 * "DD.MM" of a date text, in the phone's zone; any other text comes back unchanged. An absent
 * date gives "" rather than today's date, which would claim a delivery that has not happened.
 */
export function formatDate(date: string | null | undefined): string {
  if (date === null || date === undefined) return '';
  return readsAsDate(date) ? dayjs(date).format('DD.MM') : date;
}

/** The platform's delivery estimate ("5bd", "3h") in words: "5 dias", "3 horas". */
export function formatShippingEstimate(estimate: string | null | undefined): string {
  if (!estimate) return 'Estimativa não disponível';
  const amount = Number.parseInt(estimate, 10);
  // Without a leading count there is nothing to put in words.
  if (Number.isNaN(amount)) return estimate;
  const unit = estimate[estimate.length - 1];
  if (unit === 'h') return `${amount} hora${amount > 1 ? 's' : ''}`;
  if (unit === 'd') return `${amount} dia${amount > 1 ? 's' : ''}`;
  return estimate;
}

/** The date of the first workflow step of that name, else its label; none without such a step. */
export function getDateByStatus(
  workflow: readonly OrderStatusStep[] | null | undefined,
  name: string,
): string | undefined {
  const step = (workflow ?? []).find((entry) => entry.name === name);
  if (!step) return undefined;
  return step.date ? step.date : (step.label ?? undefined);
}

/** The status text of an order for each status that has one. */
export function renderTextStatus(order: OrderStatusSource | null | undefined): StatusTexts {
  const logistics = order?.shippingData?.logisticsInfo?.[0];
  const workflow = order?.timeline?.workflow ?? [];
  const estimate = formatShippingEstimate(logistics?.shippingEstimate);
  const estimateDate = formatDate(logistics?.shippingEstimateDate);
  const finished = getDateByStatus(workflow, 'finished');
  const lastStepDate = formatDate(workflow[workflow.length - 1]?.date);
  const delivered = `Entregue dia ${formatDate(finished)}`;
  const canceled = `Cancelado dia ${lastStepDate}`;

  return {
    'order-created': `Chega em até ${estimate}`,
    'payment-pending': `Chega em até ${estimate}`,
    'payment-approved': `Chega dia ${estimateDate}`,
    handling: `Chega até dia ${estimateDate}`,
    'tracking-number': `Chega até dia ${estimateDate}`,
    invoiced: readsAsDate(finished) ? delivered : (finished ?? ''),
    finished: delivered,
    cancel: canceled,
    canceled,
    canceling: canceled,
  };
}

/** The status text of the order's own status; none for a status without one. */
export function getStatusText(order: OrderStatusSource | null | undefined): string | undefined {
  const status = order?.status;
  if (!status || !(STATUS_TEXT_KEYS as readonly string[]).includes(status)) return undefined;
  return renderTextStatus(order)[status as StatusTextKey];
}

/** The title of the tracking section each timeline step stands under. */
export const orderStatusMap: Readonly<Record<string, string>> = {
  'order-created': 'Pedido criado',
  'payment-pending': 'Pedido criado',
  'payment-approved': 'Pagamento confirmado',
  'ready-for-handling': 'Preparando pedido',
  handling: 'Preparando pedido',
  invoiced: 'Nota fiscal emitida',
  'delivery-canceled': 'Pedido em transporte',
  'tracking-number': 'Pedido em transporte',
  dispatched: 'Pedido em transporte',
  'invalid-location': 'Pedido em transporte',
  'start-displacement': 'Pedido em transporte',
  'number-not-found': 'Pedido em transporte',
  'returning-package': 'Pedido em transporte',
  'non-existent-customer': 'Pedido em transporte',
  'address-not-found': 'Pedido em transporte',
  'closed-establishment': 'Pedido em transporte',
  'refused-order': 'Pedido em transporte',
  collected: 'Pedido em transporte',
  'lost-order': 'Pedido em transporte',
  'damaged-order': 'Pedido em transporte',
  'missing-recipient': 'Pedido em transporte',
  'request-cancel': 'Pedido cancelado',
  'cancellation-requested': 'Pedido cancelado',
  canceling: 'Pedido cancelado',
  canceled: 'Pedido cancelado',
  returned: 'Pedido cancelado',
  'canceled-by-customer': 'Pedido cancelado',
  finished: 'Pedido entregue',
};

/** The section title of a step name; none outside the table. */
export function sectionTitleOf(name: string | null | undefined): string | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(orderStatusMap, name)) return undefined;
  return orderStatusMap[name];
}

/** One row of the tracking history. */
export interface HistoryRow {
  title: string;
  description: string;
  /** "DD/MM", or none for an event without a date. */
  date?: string;
  confirmed: boolean;
}

/** "DD/MM" of an ISO date text; none for an absent or unreadable one. */
export function formatDayMonth(date: string | null | undefined): string | undefined {
  return readsAsDate(date) ? dayjs(date).format('DD/MM') : undefined;
}

/**
 * The confirmed detailed events that stand under the same section title as the step `name`,
 * in the order of `detailedWorkflow` (oldest first).
 */
export function statusDetailsTimeline(
  detailedWorkflow: readonly OrderStatusStep[] | null | undefined,
  name: string | null | undefined,
): HistoryRow[] {
  const section = sectionTitleOf(name);
  if (!section) return [];
  return (detailedWorkflow ?? []).flatMap((step) => {
    const title = sectionTitleOf(step.name);
    if (title !== section || step.confirmed !== true) return [];
    return [
      {
        title,
        description: step.label ?? '',
        date: formatDayMonth(step.date),
        confirmed: true,
      },
    ];
  });
}

export { paidAmount, unitCount } from './amounts';
