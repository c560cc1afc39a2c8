/*
 * Checks the status texts, the section table, the tracking history and the paid sum through the
 * module's index. Tables pass small hand-built orders to the functions and compare exact
 * Portuguese texts. Days are formatted in the zone of the run, so the timestamps close to midnight
 * pass only in a zone far enough behind UTC, such as UTC-3.
 */
import {
  formatDate,
  getStatusText,
  orderStatusMap,
  type OrderStatusSource,
  type OrderStatusStep,
  paidAmount,
  renderTextStatus,
  statusDetailsTimeline,
} from './index';

/**
 * Puts the estimates into a single logistics entry, since renderTextStatus reads only
 * logisticsInfo[0]. An omitted estimate stays undefined, and an omitted workflow becomes an empty
 * list.
 */
function order({
  status,
  estimate,
  estimateDate,
  workflow,
}: {
  status: string;
  estimate?: string;
  estimateDate?: string;
  workflow?: OrderStatusStep[];
}): OrderStatusSource {
  return {
    status,
    shippingData: {
      logisticsInfo: [{ shippingEstimate: estimate, shippingEstimateDate: estimateDate }],
    },
    timeline: { workflow: workflow ?? [] },
  };
}

/**
 * An empty date stands for a step not reached yet: it sets confirmed to false, and because "" is
 * falsy, getDateByStatus then answers with the label.
 */
const step = (name: string, date: string, label = 'Etapa'): OrderStatusStep => ({
  name,
  date,
  label,
  confirmed: date !== '',
});

/**
 * 14:00 at -03:00 is 17:00 UTC, far enough from midnight to stay the 15th in any zone behind
 * UTC+7.
 */
const MARCH_15 = '2025-03-15T14:00:00-03:00';

describe('renderTextStatus', () => {
  // For "5bd", parseInt gives 5 and the last letter "d" picks "dias", so business days read like
  // plain days; "3m" ends in neither known letter and stays as it is. The cancel texts take the
  // date of the last workflow step whatever its name, and an empty date leaves the trailing space
  // in "Cancelado dia ". "constructor" gives undefined because the status is searched in
  // STATUS_TEXT_KEYS, where inherited property names don't count.
  it.each<[string, OrderStatusSource, string | undefined]>([
    [
      'a one-day estimate',
      order({ status: 'payment-pending', estimate: '1d' }),
      'Chega em até 1 dia',
    ],
    [
      'a business-day estimate',
      order({ status: 'order-created', estimate: '5bd' }),
      'Chega em até 5 dias',
    ],
    [
      'a twelve-hour estimate',
      order({ status: 'payment-pending', estimate: '12h' }),
      'Chega em até 12 horas',
    ],
    [
      'a one-hour estimate',
      order({ status: 'payment-pending', estimate: '1h' }),
      'Chega em até 1 hora',
    ],
    ['no estimate', order({ status: 'payment-pending' }), 'Chega em até Estimativa não disponível'],
    [
      'an estimate of another unit',
      order({ status: 'order-created', estimate: '3m' }),
      'Chega em até 3m',
    ],
    [
      'an approved payment',
      order({ status: 'payment-approved', estimateDate: MARCH_15 }),
      'Chega dia 15.03',
    ],
    [
      'an order in handling',
      order({ status: 'handling', estimateDate: MARCH_15 }),
      'Chega até dia 15.03',
    ],
    [
      'a tracking number',
      order({ status: 'tracking-number', estimateDate: MARCH_15 }),
      'Chega até dia 15.03',
    ],
    [
      'an invoiced order delivered on a date',
      order({
        status: 'invoiced',
        workflow: [step('invoiced', MARCH_15), step('finished', '2025-03-18T10:00:00-03:00')],
      }),
      'Entregue dia 18.03',
    ],
    [
      'an invoiced order not yet delivered',
      order({ status: 'invoiced', workflow: [step('finished', '', 'Pedido entregue')] }),
      'Pedido entregue',
    ],
    [
      'a finished order whose step has no date',
      order({ status: 'finished', workflow: [step('finished', '', 'Pedido entregue')] }),
      'Entregue dia Pedido entregue',
    ],
    [
      'a cancelled order, by its last workflow step',
      order({
        status: 'canceled',
        workflow: [step('order-created', MARCH_15), step('canceled', '2025-03-16T09:00:00-03:00')],
      }),
      'Cancelado dia 16.03',
    ],
    [
      'an order being cancelled whose last step has no date',
      order({
        status: 'canceling',
        workflow: [step('order-created', MARCH_15), step('canceling', '')],
      }),
      'Cancelado dia ',
    ],
    ['a status without a text', order({ status: 'ready-for-handling', estimate: '1d' }), undefined],
    ['a status named like an object property', order({ status: 'constructor' }), undefined],
  ])('Given %s, then its status text is the expected one', (_case, given, expected) => {
    expect(getStatusText(given)).toBe(expected);
  });

  it('Given an order without shipping data or timeline, then every text is built without failing', () => {
    // With an empty workflow the last-step lookup reads index -1, which gives undefined, and
    // formatDate turns that into "".
    const texts = renderTextStatus({ status: 'invoiced', shippingData: null, timeline: null });

    // Without a finished step, invoiced is a bare "", while finished keeps its prefix with nothing
    // after it.
    expect(texts).toEqual({
      'order-created': 'Chega em até Estimativa não disponível',
      'payment-pending': 'Chega em até Estimativa não disponível',
      'payment-approved': 'Chega dia ',
      handling: 'Chega até dia ',
      'tracking-number': 'Chega até dia ',
      invoiced: '',
      finished: 'Entregue dia ',
      cancel: 'Cancelado dia ',
      canceled: 'Cancelado dia ',
      canceling: 'Cancelado dia ',
    });
  });
});

describe('formatDate', () => {
  // 23:30 at -03:00 is already 02:30 of 2 December in UTC, so "01.12" holds only when the local
  // day is used. "Pedido 2" fails the ISO_DATE check and comes back before dayjs can read it as a
  // date.
  it.each([
    ['an ISO date-time', '2025-12-01T23:30:00-03:00', '01.12'],
    ['a text that is not a date', 'Pedido 2', 'Pedido 2'],
    ['an empty text', '', ''],
    ['no date', undefined, ''],
  ])('Given %s, then it reads as expected', (_case, given, expected) => {
    expect(formatDate(given)).toBe(expected);
  });
});

describe('orderStatusMap', () => {
  it.each([
    ['order-created', 'Pedido criado'],
    ['payment-pending', 'Pedido criado'],
    ['payment-approved', 'Pagamento confirmado'],
    ['ready-for-handling', 'Preparando pedido'],
    ['handling', 'Preparando pedido'],
    ['invoiced', 'Nota fiscal emitida'],
    ['delivery-canceled', 'Pedido em transporte'],
    ['returning-package', 'Pedido em transporte'],
    ['missing-recipient', 'Pedido em transporte'],
    ['cancellation-requested', 'Pedido cancelado'],
    ['returned', 'Pedido cancelado'],
    ['canceled-by-customer', 'Pedido cancelado'],
    ['finished', 'Pedido entregue'],
  ])('files the step %s under %s', (name, title) => {
    expect(orderStatusMap[name]).toBe(title);
  });

  // The table above samples 13 names; these counts also fail when a step is added to or removed
  // from the map, so they change together with it.
  it('has the 28 steps of the tracking sections and no others', () => {
    expect(Object.keys(orderStatusMap)).toHaveLength(28);
    expect(
      Object.values(orderStatusMap).filter((title) => title === 'Pedido em transporte'),
    ).toHaveLength(15);
  });
});

describe('statusDetailsTimeline', () => {
  // Unlike in `step`, confirmed doesn't depend on the date, which allows a confirmed event without
  // a date and a dated one that is unconfirmed.
  const event = (name: string, label: string, date: string | null, confirmed = true) => ({
    name,
    label,
    date,
    confirmed,
    attachment: null,
  });
  // Listed oldest first because statusDetailsTimeline keeps the input order and doesn't sort.
  // 02:10 UTC on 3 June is 23:10 on 2 June at UTC-3, hence "02/06" in the expected row.
  const detailed = [
    event('order-created', 'Pedido realizado', '2025-06-02T13:45:12.000Z'),
    event('ready-for-handling', 'Pronto para separação', '2025-06-03T02:10:00.000Z'),
    event('carrier-note', 'Observação', '2025-06-03T03:00:00.000Z'),
    event('handling', 'Em separação', null),
    event('handling', 'Separação refeita', '2025-06-04T10:00:00.000Z', false),
    event('dispatched', 'Pedido despachado', '2025-06-05T10:00:00.000Z'),
  ];

  // "tracking-number" finds the "dispatched" event because steps are matched by section title, not
  // by name. "carrier-note" does occur among the events, yet gives no rows: a name without a
  // section returns early, before two undefined titles could be compared as equal.
  it.each<[string, string | undefined, { title: string; description: string; date?: string }[]]>([
    [
      'a preparation step',
      'handling',
      [
        { title: 'Preparando pedido', description: 'Pronto para separação', date: '02/06' },
        { title: 'Preparando pedido', description: 'Em separação', date: undefined },
      ],
    ],
    [
      'a step filed with another name',
      'tracking-number',
      [{ title: 'Pedido em transporte', description: 'Pedido despachado', date: '05/06' }],
    ],
    ['a step whose section has no confirmed event', 'finished', []],
    ['a step outside the sections', 'carrier-note', []],
    ['no step', undefined, []],
  ])(
    "Given %s, then only its confirmed events show, oldest first, in the phone's zone",
    (_case, name, rows) => {
      // toEqual treats an undefined property like an absent one, so the row without a date matches
      // either way.
      expect(statusDetailsTimeline(detailed, name)).toEqual(
        rows.map((row) => ({ ...row, confirmed: true })),
      );
    },
  );

  // "handling" has a section, so the call gets past the early return and reaches the fallback for
  // a null list.
  it('gives nothing for an order without detailed events', () => {
    expect(statusDetailsTimeline(null, 'handling')).toEqual([]);
  });
});

describe('paidAmount', () => {
  // An order without payments gives undefined rather than 0, which keeps "nothing listed" apart
  // from a sum of zero.
  it.each<[string, OrderStatusSource & { paymentData?: unknown }, number | undefined]>([
    ['one payment', { paymentData: { transactions: [{ payments: [{ value: 14990 }] }] } }, 14990],
    [
      'a gift card and a card',
      { paymentData: { transactions: [{ payments: [{ value: 5000 }, { value: 9990 }] }] } },
      14990,
    ],
    [
      'two transactions',
      {
        paymentData: {
          transactions: [{ payments: [{ value: 100 }] }, { payments: [{ value: 250 }] }],
        },
      },
      350,
    ],
    ['no payment data', { paymentData: null }, undefined],
    ['an empty transaction list', { paymentData: { transactions: [] } }, undefined],
  ])('Given %s, then the member paid the sum of all payments', (_case, order, expected) => {
    // The cast is needed because the table types paymentData as unknown, which paidAmount's
    // parameter doesn't accept.
    expect(paidAmount(order as Parameters<typeof paidAmount>[0])).toBe(expected);
  });
});
