import { render, screen } from '@testing-library/react-native';

import { requestsTo, sandbox } from '@/test/sandbox';

import App from './App';

describe('root screen', () => {
  it('shows the account setting and the orderForm the account answered', async () => {
    render(<App />);

    expect(screen.getByTestId('root-account')).toHaveTextContent('Conta: quorvanta');
    const id = await screen.findByTestId('root-order-form-id');
    const [stored] = [...sandbox.state.orderForms.keys()];
    expect(id).toHaveTextContent(stored);
    const [request] = requestsTo('/app/rn/checkout/pub/orderForm');
    expect(request.host).toBe('quorvanta.localhost:4010');
    expect(request.query).toEqual({ sc: '6' });
  });

  it('says so in Portuguese when the account fails', async () => {
    sandbox.addFault({ path: '/app/rn/checkout/pub/orderForm', status: 503, body: '<html>' });

    render(<App />);

    expect(await screen.findByTestId('root-error')).toHaveTextContent(
      'Não foi possível carregar o carrinho.',
    );
  });
});
