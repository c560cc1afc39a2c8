/*
 * Shows a bottom sheet offering another CPF, a return to login, or a help form. The parent opens
 * and closes it through a flag, which an effect turns into calls on the sheet's ref, and the
 * closing is reported back through a callback. Changing the CPF is left to the parent, while the
 * return to login is handled here: dismiss, log out, then leave the screen if it is still there.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Sheet, type SheetMethods, SheetScrollView } from '@/components/Sheet';
import { useAppDispatch } from '@/store';
import { logoutAndClear } from '@/store/auth/thunks';
import { token } from '@/theme';

import { helpFormUrl, openOutside } from './links';

/**
 * The content knows nothing of the sheet around it: closing and navigating are up to these
 * callbacks.
 */
export interface CPFLinkedModalContentProps {
  onChangeCPF: () => void;
  onLogin: () => void;
}

/** What the sheet says when the CPF belongs to another account, and its two ways on. */
export function CPFLinkedModalContent({ onChangeCPF, onLogin }: CPFLinkedModalContentProps) {
  return (
    <View style={styles.content}>
      <Text style={styles.title}>Ops! Este CPF já está vinculado a outro e-mail</Text>
      <Text style={styles.text}>Se deseja continuar, insira um número diferente.</Text>
      <Text style={styles.text}>Ou faça login com o e-mail já vinculado a este CPF.</Text>
      <Button
        text="Alterar CPF"
        size="sm"
        marginTop={token('spacing.lg')}
        onPress={onChangeCPF}
        testID="btn-change-cpf"
      />
      <Button
        text="Voltar para o login"
        variant="outline"
        size="sm"
        marginTop={token('spacing.sm')}
        onPress={onLogin}
        testID="btn-back-to-login"
      />
      <View style={styles.band}>
        <Text style={styles.bandText}>
          Se esqueceu ou não tem mais acesso ao e-mail cadastrado{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openOutside(helpFormUrl())}
            testID="link-contact-us"
          >
            fale conosco
          </Text>
        </Text>
      </View>
    </View>
  );
}

export interface CPFLinkedModalProps {
  /**
   * Has to return to false after onClose. The effect runs when the flag changes, so a flag left at
   * true could not present the sheet a second time.
   */
  isOpen: boolean;
  /** Called whenever the sheet has closed, however it was closed. */
  onClose: () => void;
  /**
   * Nothing here dismisses the sheet after this call; the parent does so by lowering isOpen.
   */
  onChangeCPF: () => void;
}

/** The sheet shown when the CPF is already linked to another e-mail; it follows `isOpen`. */
export function CPFLinkedModal({ isOpen, onClose, onChangeCPF }: CPFLinkedModalProps) {
  const sheet = useRef<SheetMethods>(null);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Its key identifies this one entry in the navigator, which a route name would not if the screen
  // were stacked twice.
  const route = useRoute();

  // Runs after the commit, when the ref is attached, so a sheet mounted with the flag already true
  // can be presented.
  useEffect(() => {
    if (isOpen) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [isOpen]);

  const onLogin = async () => {
    sheet.current?.dismiss();
    // The route check must wait for this, since it depends on what the logout did to the
    // navigation state.
    await dispatch(logoutAndClear());
    // A logout that went through has already left for the home tab.
    const stillShown = navigation.getState()?.routes.some((entry) => entry.key === route.key);
    // Going back without the check could remove a second screen after a logout that had already
    // navigated.
    if (stillShown && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Sheet ref={sheet} topRadius={0} onDismiss={onClose} testID="cpf-linked-sheet">
      <SheetScrollView keyboardShouldPersistTaps="handled">
        <CPFLinkedModalContent onChangeCPF={onChangeCPF} onLogin={() => void onLogin()} />
      </SheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: token('spacing.md'),
    paddingTop: token('spacing.lg'),
    paddingBottom: token('spacing.xl'),
  },
  title: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.sm'),
  },
  text: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textSecondary'),
  },
  band: {
    alignSelf: 'stretch',
    marginTop: token('spacing.lg'),
    padding: token('spacing.sm'),
    backgroundColor: token('colors.backgroundHighlight'),
  },
  bandText: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
  link: { textDecorationLine: 'underline', fontFamily: token('fonts.inter.semiBold') },
});
