/*
 * Renders Timeline and TrackingSheet and reads colours, corners, texts and order back from the
 * drawn tree. Each test renders, awaits advance under the fake timers, and only then queries the
 * screen. Two helpers, drawnCells and drawnSections, reduce the tree to plain values, so they
 * depend on the test IDs and on how the components nest their views and texts. The sheet tests go
 * through openSheet first, since the history is opened through a ref and not by a prop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { ModalHandle } from '@/components';
import type { OrderTimeline, TimelineStep } from '@/store/order';
import { advance, fakeTimersPerTest } from '@/test/timers';

import { Timeline } from './Timeline';
import { TrackingSheet } from './TrackingSheet';

// Jest hoists this call above the imports, so the sheet component already gets the fake when it
// loads. The factory has to fetch the fake itself, because hoisted factories may not use variables
// of this file.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

fakeTimersPerTest();

const BLUE = { cell: '#3643BA', dot: '#FFFFFF' };
const GREY = { cell: '#F7F8F9', dot: '#949494' };
const RED = { cell: '#E3262F', dot: '#F7F8F9' };
const END = { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 };
const TOP = { borderTopLeftRadius: 100, borderTopRightRadius: 100 };
/**
 * Only these four style keys are compared, so other radius or layout styles on a cell do not
 * affect the result.
 */
const CORNERS = [
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

const step = (
  name: string,
  confirmed: boolean,
  label = name,
  date: string | null = null,
): TimelineStep => ({ name, label, confirmed, date, attachment: null });

/** Each drawn cell of the bar: its colour, its dot's colour and the corners it rounds. */
function drawnCells(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const cell = screen.getByTestId(`timeline-cell-${index}`);
    const style = StyleSheet.flatten(cell.props.style);
    // Keeps host nodes only (their type is a string) and leaves out the cell itself, so the first
    // match is the dot. Another view placed before the dot inside the cell would be read in its
    // place.
    const dot = StyleSheet.flatten(
      cell.findAll((node) => typeof node.type === 'string' && node !== cell)[0]?.props.style,
    );
    // Unset corners are dropped, so a cell without rounding gives {} as the expectations write it.
    const corners = Object.fromEntries(
      CORNERS.filter((key) => style[key] !== undefined).map((key) => [key, style[key]]),
    );
    return { cell: style.backgroundColor, dot: dot?.backgroundColor, corners };
  });
}

describe('Timeline', () => {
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
  ])('Given %s, then each cell has its colours and corners', async (_case, workflow, cells) => {
    render(<Timeline timeline={{ workflow }} />);
    await advance(100);

    expect(drawnCells(workflow.length)).toEqual(cells);
  });

  // The first label and its date are nested texts, read as one string: "Pedido realizado" plus "
  // 02 jun". The exact match on the second is what proves that nothing follows an undated label.
  it('Given steps with and without a date, then a dated label is followed by its short date and an undated one by nothing', async () => {
    render(
      <Timeline
        timeline={{
          workflow: [
            step('order-created', true, 'Pedido realizado', '2025-06-02T13:45:12.000Z'),
            step('invoiced', false, 'Pedido faturado'),
          ],
        }}
      />,
    );
    await advance(100);

    expect(screen.getByTestId('timeline-label-0')).toHaveTextContent('Pedido realizado 02 jun');
    expect(screen.getByTestId('timeline-label-1')).toHaveTextContent('Pedido faturado', {
      exact: true,
    });
  });

  // The container is still drawn with a null timeline; only the cells are absent, which is why the
  // query variant that returns null is used.
  it('Given no timeline, then it draws no rows', async () => {
    render(<Timeline timeline={null} />);
    await advance(100);
    expect(screen.getByTestId('timeline')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-cell-0')).toBeNull();
  });
});

describe('the tracking history sheet', () => {
  const workflow = [
    step('order-created', true, 'Pedido realizado', '2025-06-02T13:45:12.000Z'),
    step('payment-approved', true, 'Pagamento aprovado', '2025-06-02T14:00:00.000Z'),
    step('handling', true, 'Em separação', '2025-06-03T12:00:00.000Z'),
    step('invoiced', false, 'Pedido faturado'),
  ];

  // The ref must be attached by the render before open can be called on it. The call sits in act
  // so that the state changes it causes are applied before the timers move on.
  async function openSheet(timeline: Partial<OrderTimeline> | null) {
    const sheet = createRef<ModalHandle>();
    render(<TrackingSheet ref={sheet} timeline={timeline} />);
    act(() => sheet.current?.modal.open());
    await advance(100);
  }

  /** Each section drawn, top to bottom: its title and its rows as "date description". */
  function drawnSections() {
    // A section's texts come back in drawing order: the title, then date and description in turn.
    // With ['Pedido criado', '', 'Pedido realizado'] the loop joins '' and 'Pedido realizado', and
    // trim removes the leading blank. This pairing holds only while each row draws exactly two
    // texts, the date one included when it is empty.
    return screen.queryAllByTestId(/^tracking-section-/).map((section) => {
      const [title, ...rows] = section
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => node.props.children);
      const pairs = [];
      for (let at = 0; at < rows.length; at += 2) pairs.push(`${rows[at]} ${rows[at + 1]}`.trim());
      return [title, ...pairs];
    });
  }

  // "ready-for-handling" falls under the "handling" section, while "carrier-note" has no section
  // to join. "invoiced" appears in both lists but is unconfirmed, so its main step is filtered out
  // before any events are looked up.
  it('Given detailed events, then the confirmed main steps come newest first, each with its events newest first; pending, unknown and untitled events stay out', async () => {
    await openSheet({
      workflow,
      detailedWorkflow: [
        ...workflow.slice(0, 2),
        step('ready-for-handling', true, 'Pronto para separação', '2025-06-03T10:00:00.000Z'),
        workflow[2],
        step('carrier-note', true, 'Observação'),
        step('invoiced', false, 'Pedido faturado'),
      ],
    });

    expect(screen.getByText('Rastreio')).toBeOnTheScreen();
    expect(drawnSections()).toEqual([
      ['Preparando pedido', '03/06 Em separação', '03/06 Pronto para separação'],
      ['Pagamento confirmado', '02/06 Pagamento aprovado'],
      ['Pedido criado', '02/06 Pedido realizado'],
    ]);
  });

  // "payment-approved" is confirmed in the workflow but missing from the detailed list, so it
  // yields no rows and its whole section is dropped.
  it('Given a confirmed main step without events of its own and an undated event, then that step shows nothing and the event keeps its row without a date', async () => {
    await openSheet({
      workflow,
      detailedWorkflow: [step('order-created', true, 'Pedido realizado'), workflow[2]],
    });

    expect(drawnSections()).toEqual([
      ['Preparando pedido', '03/06 Em separação'],
      ['Pedido criado', 'Pedido realizado'],
    ]);
  });

  // A null detailed list falls back to the main steps. In the last case the empty section list
  // comes from the workflow, whose only step is unconfirmed. The "Rastreio" header has to show in
  // every case, even with no sections below it.
  it.each<[string, Partial<OrderTimeline> | null, string[]]>([
    [
      'no detailed events, where the main steps stand in',
      { workflow, detailedWorkflow: null as unknown as TimelineStep[] },
      ['Preparando pedido', 'Pagamento confirmado', 'Pedido criado'],
    ],
    ['no timeline', null, []],
    ['no confirmed step', { workflow: [step('order-created', false)], detailedWorkflow: [] }, []],
  ])('Given %s, then the sheet opens with those sections', async (_case, timeline, titles) => {
    await openSheet(timeline);

    expect(screen.getByText('Rastreio')).toBeOnTheScreen();
    expect(drawnSections().map(([title]) => title)).toEqual(titles);
  });
});
