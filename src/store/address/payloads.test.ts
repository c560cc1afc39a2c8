import type { MemberAddress } from './index';
import { buildCheckoutAddress, buildFavoriteAddressInput, splitStreet } from './payloads';

function savedAddress(street: string): MemberAddress {
  return {
    id: '10232',
    vtexId: '8a41d07c93e25b16',
    country_code: 'BRA',
    street,
    locality: 'São Paulo',
    postal_code: '01412-100',
    complement: 'Sala 12',
    title: 'Trabalho',
    is_favorite: false,
    firstname: 'Ana',
    lastname: 'Souza',
    phone_number: '+5511987654321',
    administrative_divisions: { province: 'SP', district: 'Cerqueira César' },
  };
}

describe('street split of a saved address', () => {
  it.each([
    // stored street, street part, number part (member service), number rest (cart)
    ['Avenida Paulista, 1578', 'Avenida Paulista', '1578', '1578'],
    ['Rua Augusta, 2690, Bloco B', 'Rua Augusta', '2690', '2690, Bloco B'],
    ['Rua Oscar Freire', 'Rua Oscar Freire', undefined, ''],
    ['  Rua da Consolação ,  930  ', 'Rua da Consolação', '930', '930'],
  ])('splits %j', (stored, street, number, numberRest) => {
    // Given a saved address whose street is stored as one text
    const address = savedAddress(stored);

    // When it goes back to the member service as favourite and to the cart as delivery address
    const parts = splitStreet(stored);
    const favorite = buildFavoriteAddressInput({ ...address, number: parts.number, email: '' });
    const checkout = buildCheckoutAddress(address);

    // Then the member service gets the number part and the cart everything after the first comma
    expect(parts).toEqual({ street, number, numberRest });
    expect(favorite).toMatchObject({ street, number, is_favorite: true, email: '' });
    expect(checkout).toMatchObject({ street, number: numberRest });
  });
});
