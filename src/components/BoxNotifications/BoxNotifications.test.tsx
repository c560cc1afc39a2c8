/*
 * Renders one titled box and checks both its accessible header and its host tree, so an extra
 * wrapper around the content or a swap of title and content fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BoxNotifications } from '@/components';

describe('BoxNotifications', () => {
  it('given a title and content, then it shows the title with the content below it, full width', () => {
    render(<BoxNotifications title="Últimos 7 dias" content={<Text>Pedido entregue</Text>} />);

    expect(screen.getByRole('header', { name: 'Últimos 7 dias' })).toBeOnTheScreen();
    expect(screen.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { width: '100%' } },
      children: [{ children: ['Últimos 7 dias'] }, { children: ['Pedido entregue'] }],
    });
  });
});
