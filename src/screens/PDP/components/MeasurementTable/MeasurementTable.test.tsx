/*
 * Checks the size chart sheet against hand-made charts and then against three catalogue products.
 * chart writes the JSON text handed to the component, from parameters such as chest, length and
 * sleeve, and rows reads the drawn table back as arrays of cell text. fitRecord builds the
 * separate SKU record that decides the fit note. The last group replaces both with loaded data and
 * fetches the measuring picture from the sandbox.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getSKUbyId, type CatalogSku } from '@/services/content';
import { loadPdpProduct } from '@/test/product';
import { sandbox } from '@/test/sandbox';

import { MeasurementTable } from './index';

const rows = () =>
  screen.getAllByTestId(/^size-(heading|row)$/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((cell) => cell.props.children as string),
  );

/**
 * The default id applies to undefined alone: a null passed in reaches the JSON as null, which the
 * picture cases need.
 */
function chart(parameters: unknown[], imageId: unknown = '900001'): string {
  return JSON.stringify([
    {
      conception_sizes_details: { conception_size_parameters: parameters },
      how_to_measure: { imageId, subtitle: 'Como medir', description: 'Use uma fita métrica.' },
      how_to_measure_details: [{ label: 'Tórax', value: 'Na parte mais larga do peito.' }],
    },
  ]);
}

/**
 * Size P has an empty value, so its cell comes from the limits, 86 - 90; M shows its value, 38.
 */
const chest = {
  name: 'Tórax',
  unit_of_reference: 'cm',
  sizes: [
    { label: 'P', value: '', min: 86, max: 90 },
    { label: 'M', value: '38' },
  ],
};
const length = { name: 'Comprimento', unit_of_reference: 'cm', sizes: [{ label: 'P', value: 70 }] };
/**
 * Has no unit, so the heading is the bare name, and a lower limit without an upper one shows
 * alone, as 20.
 */
const sleeve = {
  name: 'Manga',
  sizes: [
    { label: 'P', min: 20 },
    { label: 'M', value: 22 },
  ],
};

/**
 * undefined leaves out field 73 altogether, a different case from a value that can't be read. With
 * field 30 ahead of it, a lookup by position instead of FieldId would read the wrong entry.
 */
function fitRecord(value: string | undefined): CatalogSku {
  return {
    ProductSpecifications: [
      { FieldId: 30, FieldValues: ['Corrida'] },
      ...(value === undefined ? [] : [{ FieldId: 73, FieldValues: [value] }]),
    ],
  };
}

describe('the size chart', () => {
  it('Given three parameters, then the table has four columns, scrolls sideways and shows its track', () => {
    render(<MeasurementTable dataDetails={chart([chest, length, sleeve])} />);

    expect(rows()).toEqual([
      ['', 'Tórax (cm)', 'Comprimento (cm)', 'Manga'],
      ['P', '86 - 90', '70', '20'],
      // A parameter without an entry for a size leaves its cell empty
      ['M', '38', '', '22'],
    ]);
    expect(screen.getByTestId('size-table-scroll')).toBeTruthy();
    expect(screen.getByText('Arraste para o lado para ver mais')).toBeTruthy();
    expect(screen.getByTestId('size-table-progress')).toHaveStyle({ width: '0%' });
  });

  it('Given two parameters, then nothing scrolls and no track shows', () => {
    render(<MeasurementTable dataDetails={chart([chest, length])} />);

    expect(rows()[0]).toEqual(['', 'Tórax (cm)', 'Comprimento (cm)']);
    expect(screen.queryByTestId('size-table-scroll')).toBeNull();
    expect(screen.queryByText('Arraste para o lado para ver mais')).toBeNull();
  });

  // The progress is the share of the table seen so far, (offset + visible) / content: (200 + 400)
  // / 800 is 75%, (400 + 400) / 800 is 100%. In the last case a table 400 wide in 400 has nothing
  // to scroll, and the earlier 75% stays.
  it.each<[string, { offset: number; visible: number; content: number }[], `${number}%`]>([
    ['800 wide in 400, scrolled 200', [{ offset: 200, visible: 400, content: 800 }], '75%'],
    ['scrolled to its end', [{ offset: 400, visible: 400, content: 800 }], '100%'],
    [
      'then no wider than the view',
      [
        { offset: 200, visible: 400, content: 800 },
        { offset: 0, visible: 400, content: 400 },
      ],
      '75%',
    ],
  ])('Given a table %s, then the track shows its progress', (_name, scrolls, width) => {
    render(<MeasurementTable dataDetails={chart([chest, length, sleeve])} />);

    for (const { offset, visible, content } of scrolls) {
      fireEvent.scroll(screen.getByTestId('size-table-scroll'), {
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          layoutMeasurement: { width: visible, height: 100 },
          contentSize: { width: content, height: 100 },
        },
      });
    }

    expect(screen.getByTestId('size-table-progress')).toHaveStyle({ width });
  });

  it.each<[string, CatalogSku | undefined, boolean]>([
    ['recommends', fitRecord(JSON.stringify([{ recommendation: true }])), true],
    ['says not to', fitRecord(JSON.stringify([{ recommendation: false }])), false],
    ['has no recommendation', fitRecord(JSON.stringify([{}])), false],
    ['is not JSON', fitRecord('Modelagem regular'), false],
    ['is not a list', fitRecord(JSON.stringify({ recommendation: true })), false],
    ['has no fit specification', fitRecord(undefined), false],
    ['has not loaded', undefined, false],
  ])('Given a SKU record that %s, then the fit note follows it', (_name, record, shown) => {
    render(<MeasurementTable dataDetails={chart([chest])} SKUData={record} />);

    expect(screen.queryByTestId('fit-note') !== null).toBe(shown);
  });

  it('Given the record arriving while the chart is open, then the note follows it', () => {
    const view = render(<MeasurementTable dataDetails={chart([chest])} />);
    expect(screen.queryByTestId('fit-note')).toBeNull();

    // rerender updates the mounted component, so a fit read once at mount would leave the note
    // out. The recommendation here is a text, which counts like true.
    view.rerender(
      <MeasurementTable
        dataDetails={chart([chest])}
        SKUData={fitRecord(JSON.stringify([{ recommendation: 'Um número acima' }]))}
      />,
    );

    expect(screen.getByText(/^Produto com modelagem mais ajustada/)).toBeTruthy();
  });

  it.each<[string, string | null | undefined]>([
    ['not JSON', '{tabela'],
    ['an empty list', '[]'],
    ['without parts', JSON.stringify([{}])],
    ['nothing', null],
  ])(
    'Given a chart that is %s, then the sheet draws what it can without failing',
    (_name, text) => {
      render(<MeasurementTable dataDetails={text} />);

      expect(screen.getByTestId('measurement-table')).toBeTruthy();
      expect(screen.queryByTestId('size-heading')).toBeNull();
    },
  );

  // An id of digits gives the same address as text or as a number; one with slashes or a query
  // gives no picture, and neither does null.
  it.each<[unknown, string | null]>([
    ['900001', 'http://quorvanta.localhost:4010/arquivos/ids/900001/como-medir.png'],
    ['../../api/segredo', null],
    ['9000?x=1', null],
    [900001, 'http://quorvanta.localhost:4010/arquivos/ids/900001/como-medir.png'],
    [null, null],
  ])('Given picture id %p, then the measuring picture is %p', (imageId, address) => {
    render(<MeasurementTable dataDetails={chart([chest], imageId)} />);

    const picture = screen.queryByTestId('measuring-picture');
    expect(picture?.props.source ?? null).toEqual(address ? { uri: address } : null);
    expect(screen.getByText('Na parte mais larga do peito.', { exact: false })).toBeTruthy();
  });
});

describe('the catalogue size charts', () => {
  // The column count includes the size labels, so 4, 3 and 2 stand for three, two and one
  // parameters.
  it.each([
    ['calca-jogger-de-moletom-velocita', 4],
    ['jaqueta-corta-vento-velocita-impermeavel', 3],
    ['tenis-de-corrida-quorvanta-run-100', 2],
  ])(
    'Given %s, then its chart has %p columns and a measuring picture the file host serves',
    async (slug, columns) => {
      // The SKU record is looked up by the id of the product's first item, so the product has to
      // load before it, and both before the render.
      const product = await loadPdpProduct(slug);
      const record = await getSKUbyId(product.items[0].itemId);
      render(<MeasurementTable dataDetails={product.sizesDetailsChart} SKUData={record} />);

      expect(rows()[0]).toHaveLength(columns);
      const { uri } = screen.getByTestId('measuring-picture').props.source as { uri: string };
      const answer = await sandbox.fetch(new Request(uri));
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
      // Running shoes run small; the others say nothing of their fit
      expect(screen.queryByTestId('fit-note') !== null).toBe(slug.startsWith('tenis'));
    },
  );
});
