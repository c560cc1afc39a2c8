/*
 * Renders one fixed list of four notifications before each test and checks the rows by their test
 * ids. The first test covers order and texts; the table test then looks at each row's tint,
 * borders and picture. Colours come partly from the light theme and partly from literals, so the
 * component's tokens must resolve to the light values.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Notification, type NotificationItem } from '@/components';
import { light } from '@/theme';

const { colors } = light;

const PICTURE = 'http://quorvanta.localhost:4010/arquivos/ids/1001/bola.jpg';

/**
 * The four items pair unread and plain with and without a picture. The third leaves `variant` out,
 * to show that a missing one counts as plain.
 */
const ITEMS: NotificationItem[] = [
  {
    variant: 'unread',
    image: PICTURE,
    title: 'Seu pedido saiu para entrega',
    date: 'há 2 horas',
    info: 'O pedido 1234567890-01 chega hoje.',
  },
  {
    variant: 'unread',
    image: false,
    title: 'Cashback liberado',
    date: 'ontem',
    info: 'Você tem R$ 25,00 para usar.',
  },
  {
    image: PICTURE,
    title: 'Novidades de corrida',
    date: 'há 3 dias',
    info: 'Veja os lançamentos.',
  },
  { variant: 'read', image: false, title: 'Pedido entregue', date: 'há 6 dias', info: 'Avalie.' },
];

/**
 * Written as literals, so a change of the primary colour in the theme fails here instead of
 * passing unnoticed.
 */
const UNREAD = { backgroundColor: '#F7F8F9', borderLeftColor: '#3643BA' };
const PLAIN = { borderLeftColor: 'transparent' };

describe('Notification', () => {
  beforeEach(() => {
    render(<Notification data={ITEMS} />);
  });

  it('given a list, then it shows one row per item in list order, title and date over the info', () => {
    // The anchored pattern takes "notification-0" but not "notification-image-0", so pictures are
    // not counted as rows.
    const rows = screen.getAllByTestId(/^notification-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      [0, 1, 2, 3].map((i) => `notification-${i}`),
    );
    ITEMS.forEach((item, index) => {
      const row = within(screen.getByTestId(`notification-${index}`));
      expect(row.getByText(item.title)).toBeOnTheScreen();
      expect(row.getByText(item.date)).toHaveStyle({ color: colors.textTertiary });
      expect(row.getByText(item.info)).toHaveStyle({ color: colors.textTertiary });
    });
  });

  test.each([
    [0, 'unread with a picture', true, UNREAD],
    [1, 'unread without a picture', false, UNREAD],
    [2, 'without variant, with a picture', true, PLAIN],
    [3, 'read, without a picture', false, PLAIN],
  ])('given row %i (%s), then its picture and tint are as it asks', (index, _, hasImage, look) => {
    const row = screen.getByTestId(`notification-${index}`);

    expect(row).toHaveStyle({ ...look, borderBottomColor: colors.backgroundActionHover2 });
    // `PLAIN` names only the border, so the missing tint needs its own check. Comparing by
    // identity works because the table holds the same object.
    if (look === PLAIN) expect(row).not.toHaveStyle({ backgroundColor: UNREAD.backgroundColor });
    const images = within(row).queryAllByTestId(`notification-image-${index}`);
    if (hasImage) {
      expect(images).toHaveLength(1);
      expect(images[0].props).toMatchObject({ source: { uri: PICTURE }, resizeMode: 'contain' });
      expect(images[0]).toHaveStyle({ width: 64, height: 64 });
    } else {
      // The text column comes first and nothing stands in for the picture.
      expect(images).toHaveLength(0);
      expect(row.children).toHaveLength(1);
    }
  });
});
