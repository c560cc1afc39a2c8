/*
 * Shows one saved address as a card that can be pressed, along with the two sheets that belong to
 * it. Pressing the card dispatches the favourite change and, if a cart exists, the delivery
 * address change. The three-dot button opens the options sheet, from which the shopper either goes
 * to the address form or moves on to the delete confirmation. The card owns a ref for each sheet
 * and hands the sheets callbacks, so they never touch each other's handles.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import type { MemberAddress } from '@/store/address';
import { buildCheckoutAddress, splitStreet } from '@/store/address/payloads';
import { updateFavoriteAddress } from '@/store/address/thunks';
import { createShippingAddress } from '@/store/cart/thunks';
import { token } from '@/theme';

import { Icon } from '../Icon';
import { ModalHandler } from '../ModalHandler';
import { Radio } from '../Radio';
import { ToastHost } from '../Toast';
import type { ModalHandle } from '../Sheet/handle';
import { ModalDeleteAddress } from './ModalDeleteAddress';
import { ModalEditAddress } from './ModalEditAddress';
import { SERVER_ERROR_TEXT } from '@/utils';

export interface CardAddressProps {
  /**
   * Its is_favorite field drives the radio, so the mark moves only when the parent passes a
   * changed item.
   */
  item: MemberAddress;
}

/** The three text lines of a saved address, as the card shows them. */
export function addressLines(item: MemberAddress): [string, string, string] {
  // The divisions object may be absent, hence the optional reads; missing parts become empty text
  // instead of "undefined".
  const divisions = item.administrative_divisions;
  // Street "Rua A, 10", locality "Recife" and province "PE" give "Rua A, 10 - Recife (PE)". The
  // dash and parentheses stay even when their values are missing.
  const title = `${item.street} - ${item.locality ?? ''} (${divisions?.province ?? ''})`;
  const district = divisions?.district ? `Bairro ${divisions.district}` : '';
  const complement = item.complement ? ` - ${item.complement}` : '';
  // District "Centro" with complement "Ap 3" gives "Bairro Centro - Ap 3 |  " followed by the
  // postal code. The bar is fixed, so it is drawn even when nothing stands before it.
  const place = `${district}${complement} |  ${item.postal_code ?? ''}`;
  // The last name appears only together with a first name; without a first name the whole name is
  // left out.
  const name = item.firstname ? `${item.firstname} ${item.lastname ?? ''}` : '';
  const phone = item.phone_number ? `- ${item.phone_number}` : '';
  // The phone brings its own dash, so "Ana Lima" with a phone reads "Ana Lima - " and then the
  // number, and without one no dash is left hanging.
  return [title, place, `${name} ${phone}`];
}

function showFailure() {
  ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
}

/** A saved address; a press makes it the main address and the cart's delivery address. */
export function CardAddress({ item }: CardAddressProps) {
  const dispatch = useAppDispatch();
  // Selects just the id, so other changes to the cart do not render every card again.
  const orderFormId = useAppSelector((state) => state.cart.cart?.orderFormId);
  // Each sheet has its own handle, because the confirmation is opened while the options sheet is
  // still there to be closed.
  const options = useRef<ModalHandle>(null);
  const confirmation = useRef<ModalHandle>(null);
  const [title, place, contact] = addressLines(item);

  // Starts two independent requests; the delivery address change does not wait for the favourite
  // to be saved.
  const makeMain = () => {
    // The saved address keeps the house number inside its street text, while both requests below
    // carry it as a separate field.
    const { number } = splitStreet(item.street);
    // The outcome is read from the payload: a missing payload counts as a failure just like ok
    // being false.
    void dispatch(updateFavoriteAddress({ data: { ...item, number, email: '' } })).then(
      (result) => {
        // The radio stays where it was; the member should not take that for a change.
        if (!(result.payload as { ok?: boolean } | undefined)?.ok) showFailure();
      },
    );
    // Without a cart there is no delivery address to change.
    if (!orderFormId) return;
    // The number is laid over the built address last, so the split value wins; when the street
    // yields none, an empty string is sent.
    void dispatch(
      createShippingAddress(orderFormId, {
        selectedAddresses: [{ ...buildCheckoutAddress(item), number: number ?? '' }],
      }),
    );
  };

  // Closes the sheet before navigating, so that it is not left open over the form. The whole
  // address travels as a route parameter.
  const edit = () => {
    options.current?.modal.close();
    navigate(SCREENS.ADDRESS_FORM, { address: item, cameFromProfile: true });
  };

  // Reached from the delete button of the options sheet; it removes nothing itself, as that takes
  // a second press in the confirmation.
  const askToDelete = () => {
    confirmation.current?.modal.open();
    options.current?.modal.close();
  };

  // The options button sits inside the pressable card but takes its own touch, so opening the menu
  // does not also make this the main address. Both sheets are siblings of the card, outside its
  // press area.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.card}
        onPress={makeMain}
        testID={`address-${item.id}`}
      >
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Mais opções"
            hitSlop={token('hitSlopWidth.sm')}
            onPress={() => options.current?.modal.open()}
            testID={`address-${item.id}-options`}
          >
            <Icon name="dots-vertical" width={24} fill={token('colors.textPrimary')} />
          </TouchableOpacity>
        </View>
        <Text style={styles.line}>{place}</Text>
        <Text style={styles.line}>{contact}</Text>
        <View style={styles.main}>
          <Radio active={item.is_favorite === true} />
          <Text style={styles.mainText}>Endereço principal</Text>
        </View>
      </Pressable>
      <ModalHandler ref={options} title="Mais opções" testID={`address-${item.id}-more`}>
        <ModalEditAddress
          addressId={item}
          onClose={edit}
          handleOpenModalDeleteAddress={askToDelete}
        />
      </ModalHandler>
      <ModalHandler
        ref={confirmation}
        title="Essa ação não pode ser desfeita, tem certeza?"
        testID={`address-${item.id}-confirm`}
      >
        <ModalDeleteAddress
          addressId={item.id}
          onClose={() => confirmation.current?.modal.close()}
        />
      </ModalHandler>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: token('spacing.xs'),
    padding: token('spacing.md'),
    ...token('borders.secondary'),
    borderRadius: token('radius.md'),
  },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: token('spacing.xs') },
  title: {
    flex: 1,
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  line: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  main: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    marginTop: token('spacing.xs'),
  },
  mainText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
