/*
 * Checks the pure functions behind the progress bar and the tracking history without rendering
 * anything. Hand-built steps go into timelineCell, one index at a time, and into trackingSections
 * as a whole timeline, and the returned objects are compared with literal expectations. The
 * expected colours and corners are written out here rather than imported, so a change to the look
 * has to be made on both sides.
 */
import type { TimelineStep } from '@/store/order';

import { timelineCell } from './Timeline';
import { trackingSections } from './TrackingSheet';

const BLUE = { cell: '#3643BA', dot: '#FFFFFF' };
const GREY = { cell: '#F7F8F9', dot: '#949494' };
const RED = { cell: '#E3262F', dot: '#F7F8F9' };
const END = { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 };
const TOP = { borderTopLeftRadius: 100, borderTopRightRadius: 100 };

/**
 * Label falls back to the name and date to null, so bar cases need only a name and a flag, while
 * history cases pass all four values.
 */
const step = (
  name: string,
  confirmed: boolean,
  label = name,
  date: string | null = null,
): TimelineStep => ({
  name,
  label,
  confirmed,
  date,
  attachment: null,
});

describe('the progress bar of a timeline', () => {
  // In the first case the last confirmed index is 2, so only the third cell gets the rounded
  // bottom. In the cancelled case that index is also 2: that cell alone turns red, the confirmed
  // ones before it go grey, and all three get the rounded top. With nothing confirmed the index is
  // -1, which matches no cell, so no corners appear.
  it.each<[string, TimelineStep[], object[]]>([
    [
      'a running order, three steps done',
      [
        step('order-created', true),
        step('payment-approved', true),
        step('handling', true),
        step('invoiced', false),
        step('finished', false),
      ],
      [
        { ...BLUE, corners: {} },
        { ...BLUE, corners: {} },
        { ...BLUE, corners: END },
        { ...GREY, corners: {} },
        { ...GREY, corners: {} },
      ],
    ],
    [
      'a cancelled order',
      [step('order-created', true), step('payment-approved', true), step('canceled', true)],
      [
        { ...GREY, corners: TOP },
        { ...GREY, corners: TOP },
        { ...RED, corners: { ...END, ...TOP } },
      ],
    ],
    [
      'an order with no step confirmed',
      [step('order-created', false), step('payment-approved', false)],
      [
        { ...GREY, corners: {} },
        { ...GREY, corners: {} },
      ],
    ],
  ])('Given %s, then each cell has its colours and corners', (_case, steps, cells) => {
    expect(steps.map((_, index) => timelineCell(steps, index))).toEqual(cells);
  });
});

describe('the tracking history', () => {
  // The steps run oldest first, the order trackingSections relies on when it reverses them. The
  // last one is unconfirmed and must never open a section.
  const workflow = [
    step('order-created', true, 'Pedido realizado', '2025-06-02T13:45:12.000Z'),
    step('payment-approved', true, 'Pagamento aprovado', '2025-06-02T14:00:00.000Z'),
    step('handling', true, 'Em separação', '2025-06-03T12:00:00.000Z'),
    step('invoiced', false, 'Pedido faturado'),
  ];

  it('Given detailed events, then the confirmed main steps come newest first, each with its events newest first', () => {
    const detailedWorkflow = [
      ...workflow.slice(0, 2),
      step('ready-for-handling', true, 'Pronto para separação', '2025-06-03T10:00:00.000Z'),
      workflow[2],
      step('carrier-note', true, 'Observação'),
    ];

    // "ready-for-handling" is no main step, yet it is listed under "handling", below the later
    // event because the rows are reversed. "carrier-note" belongs to none of the three sections
    // and so disappears.
    expect(trackingSections({ workflow, detailedWorkflow })).toEqual([
      {
        key: 'handling',
        title: 'Preparando pedido',
        rows: [
          {
            title: 'Preparando pedido',
            description: 'Em separação',
            date: '03/06',
            confirmed: true,
          },
          {
            title: 'Preparando pedido',
            description: 'Pronto para separação',
            date: '03/06',
            confirmed: true,
          },
        ],
      },
      {
        key: 'payment-approved',
        title: 'Pagamento confirmado',
        rows: [
          {
            title: 'Pagamento confirmado',
            description: 'Pagamento aprovado',
            date: '02/06',
            confirmed: true,
          },
        ],
      },
      {
        key: 'order-created',
        title: 'Pedido criado',
        rows: [
          {
            title: 'Pedido criado',
            description: 'Pedido realizado',
            date: '02/06',
            confirmed: true,
          },
        ],
      },
    ]);
  });

  it('Given no detailed events, then the main steps stand in for them; without a timeline the sheet is empty', () => {
    // The cast is needed because the type does not admit null here.
    expect(
      trackingSections({ workflow, detailedWorkflow: null as unknown as TimelineStep[] }).map(
        (section) => section.key,
      ),
    ).toEqual(['handling', 'payment-approved', 'order-created']);
    expect(trackingSections(null)).toEqual([]);
  });
});
