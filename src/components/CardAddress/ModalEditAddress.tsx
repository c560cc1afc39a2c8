/*
 * Offers the two actions of a saved address, edit and delete, as buttons. It performs neither:
 * each press calls back to the parent, which owns the sheets and the navigation.
 */
import { StyleSheet, View } from 'react-native';

import type { MemberAddress } from '@/store/address';
import { token } from '@/theme';

import { Button } from '../Button';
import { useInsets } from '../Sheet/insets';
import { sheetBottomSpacing } from './sheetSpacing';

export interface ModalEditAddressProps {
  /** The card's whole address. */
  addressId: MemberAddress;
  /** Closes the sheet and opens the address form. */
  onClose: () => void;
  /**
   * Receives the whole address, though a parent that already knows it can ignore the argument. It
   * leads to a confirmation, not straight to a removal.
   */
  handleOpenModalDeleteAddress: (address: MemberAddress) => void;
}

/** The "Mais opções" sheet of a saved address. */
export function ModalEditAddress({
  addressId,
  onClose,
  handleOpenModalDeleteAddress,
}: ModalEditAddressProps) {
  // Feeds the same spacing helper as the delete confirmation, so the buttons of both sheets end at
  // the same height.
  const insets = useInsets();
  return (
    <View style={[styles.buttons, { paddingBottom: sheetBottomSpacing(insets.bottom) }]}>
      <Button text="Editar endereço" onPress={onClose} testID="address-edit" />
      <Button
        text="Excluir endereço"
        variant="outline"
        borderColor="delete"
        color={token('colors.textError')}
        onPress={() => handleOpenModalDeleteAddress(addressId)}
        testID="address-delete"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: token('spacing.sm'), paddingTop: token('spacing.xs') },
});
