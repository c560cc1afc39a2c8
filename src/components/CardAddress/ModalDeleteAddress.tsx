/*
 * Asks for a last confirmation and then removes a saved address. The removal is dispatched from
 * here and its result checked, while closing the sheet is left to the parent's callback.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store';
import { removeAddress } from '@/store/address/thunks';
import { token } from '@/theme';
import { SERVER_ERROR_TEXT } from '@/utils';

import { Button } from '../Button';
import { ToastHost } from '../Toast';
import { useInsets } from '../Sheet/insets';
import { sheetBottomSpacing } from './sheetSpacing';

export interface ModalDeleteAddressProps {
  /**
   * Accepts either type and is turned into a string for the removal thunk.
   */
  addressId: string | number;
  /**
   * Called by the back button and also once a removal has finished.
   */
  onClose: () => void;
}

/** The confirmation of an address removal. */
export function ModalDeleteAddress({ addressId, onClose }: ModalDeleteAddressProps) {
  const dispatch = useAppDispatch();
  const insets = useInsets();

  const remove = async () => {
    const result = await dispatch(removeAddress(String(addressId)));
    // The result counts as a success only when the payload says ok; a missing payload shows the
    // error toast too.
    if (!(result.payload as { ok?: boolean } | undefined)?.ok) {
      ToastHost.show(SERVER_ERROR_TEXT, {
        placement: 'top',
        data: { variant: 'error' },
      });
    }
    // Runs after success and failure alike, so after an error the shopper reopens the sheet to try
    // again.
    onClose();
  };

  return (
    <View style={[styles.buttons, { paddingBottom: sheetBottomSpacing(insets.bottom) }]}>
      <Button text="Voltar" onPress={onClose} testID="address-delete-back" />
      <Button
        text="Excluir endereço"
        variant="outline"
        borderColor="delete"
        color={token('colors.textError')}
        onPress={() => void remove()}
        testID="address-delete-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: token('spacing.sm'), paddingTop: token('spacing.xs') },
});
