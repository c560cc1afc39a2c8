/*
 * Lists the saved addresses, each with a pressable summary and an edit link, above a button for
 * adding another. It changes no address itself: a pick goes to the caller through `onSelect`,
 * while editing and adding go to the address form. Each of these paths also calls `onClose`, so
 * the sheet does not stay open over what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleClickShippingInfo } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconChevronRight } from '@/assets/icons';
import { navigate } from '@/navigation/navigationService';
import type { MemberAddress } from '@/store/address';
import { token } from '@/theme';

import { Button } from '../Button';

export interface AddressSavedProps {
  /**
   * Null or undefined counts as an empty list, which leaves just the add button.
   */
  data?: MemberAddress[] | null;
  onSelect: (address: MemberAddress) => void;
  onClose: () => void;
}

/**
 * Each piece brings its own separator, so they join on an empty string and an absent one leaves no
 * stray dash. Code 01000-000, district Centro and complement Apto 12 give "CEP 01000-000 Bairro
 * Centro - Apto 12".
 */
function placeLine(address: MemberAddress): string {
  const district = address.administrative_divisions?.district;
  return [
    address.postal_code ? `CEP ${address.postal_code}` : '',
    district ? ` Bairro ${district}` : '',
    address.complement ? ` - ${address.complement}` : '',
  ].join('');
}

/**
 * The last name shows only along with a first name. The trim removes the outer space left when
 * name or phone is missing, and with both missing the line is empty.
 */
function personLine(address: MemberAddress): string {
  const name = address.firstname ? `${address.firstname} ${address.lastname ?? ''}` : '';
  return `${name} ${address.phone_number ? `- ${address.phone_number}` : ''}`.trim();
}

/** The saved addresses of the address sheet: pick one, edit one, or add a new one. */
export function AddressSaved({ data, onSelect, onClose }: AddressSavedProps) {
  // The bottom inset keeps the add button above the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: bottom }} testID="address-saved">
      {(data ?? []).map((address) => (
        <View key={String(address.id)} style={styles.entry}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The choice is handed over before the sheet closes, and closing does not wait for
              // its outcome.
              onSelect(address);
              onClose();
            }}
            testID={`address-saved-${address.id}`}
          >
            <View style={styles.streetRow}>
              <Text style={styles.street}>{address.street ?? ''}</Text>
              <IconChevronRight width={16} height={16} fill={token('colors.backgroundAction1')} />
            </View>
            <Text style={styles.detail}>{placeLine(address)}</Text>
            <Text style={styles.detail}>{personLine(address)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The address goes along as a route param so the form can edit it; the add button
              // opens the same screen without one.
              navigate(SCREENS.ADDRESS_FORM, { address });
              onClose();
            }}
            testID={`address-saved-edit-${address.id}`}
          >
            <Text style={styles.edit}>Editar</Text>
          </Pressable>
        </View>
      ))}
      <Button
        text="Adicionar novo endereço"
        marginTop={token('spacing.md')}
        marginBottom={token('spacing.md')}
        testID="address-saved-add"
        onPress={() => {
          // Tracking goes last, after the form is opened and the sheet closed.
          navigate(SCREENS.ADDRESS_FORM);
          onClose();
          handleClickShippingInfo({
            category: 'clique',
            rotulo: 'Adicionar um novo endereço',
            name: 'shipping',
            status: 'NA',
          });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingVertical: token('spacing.sm'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: token('colors.borderSecondary'),
    gap: token('spacing.xs'),
  },
  streetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  street: {
    flex: 1,
    color: token('colors.focusPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  detail: {
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    marginTop: 2,
  },
  edit: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    textDecorationLine: 'underline',
  },
});
