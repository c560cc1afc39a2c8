/*
 * Offers two buttons, one that closes the sheet and one that opens a prefilled deletion mail.
 * Nothing is deleted here: the member still has to send the mail, and the sheet stays open after
 * the composer returns.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { useInsets } from '@/components/Sheet/insets';
import { logger } from '@/logger';
import { systemAlert } from '@/platform/alert';
import { mailComposer } from '@/platform/mailComposer';
import { getSetting } from '@/services/settings';
import { token } from '@/theme';
import { getIsIOS } from '@/utils/platform';

/**
 * Both texts are exported and shown as alert titles, one for a composer that reports false and one
 * for a composer that throws.
 */
export const NO_MAIL_CLIENT = 'Nenhum cliente de e-mail encontrado.';
export const MAIL_CLIENT_FAILED =
  'Erro ao abrir o cliente de e-mail. Verifique as configurações do dispositivo.';

export interface ModalDeleteAccountProps {
  onClose: () => void;
  /** The member's e-mail, named in the request. */
  email: string;
}

/**
 * Puts the whole text in the title and leaves the message empty, so a check on the shown text has
 * to read the title.
 */
function alert(title: string) {
  systemAlert.show(title, '', [{ text: 'OK' }]);
}

/** The confirmation of an account deletion, which the retailer receives by e-mail. */
export function ModalDeleteAccount({ onClose, email }: ModalDeleteAccountProps) {
  const insets = useInsets();

  // Three outcomes: a true result stays silent, a false one alerts that no mail client was found,
  // and a rejection is logged and alerted. Rejections are caught here because the button discards
  // the promise.
  const requestDeletion = async () => {
    try {
      const opened = await mailComposer.compose({
        recipients: [getSetting('ACCOUNT_DELETION_EMAIL') ?? ''],
        subject: 'Exclusão de conta',
        body: `Olá! Gostaria de fazer a exclusão da minha conta juntamente com os dados pessoais relacionada ao e-mail ${email}`,
      });
      if (!opened) alert(NO_MAIL_CLIENT);
    } catch (error) {
      logger.error('Erro ao abrir o cliente de e-mail:', { error });
      alert(MAIL_CLIENT_FAILED);
    }
  };

  return (
    <View style={[styles.buttons, { paddingBottom: insets.bottom + (getIsIOS() ? 16 : 24) }]}>
      <Button text="Voltar" onPress={onClose} testID="delete-account-back" />
      <Button
        text="Excluir conta permanentemente"
        variant="outline"
        borderColor="delete"
        color={token('colors.textError')}
        onPress={() => void requestDeletion()}
        testID="delete-account-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: token('spacing.sm'), paddingTop: token('spacing.xs') },
});
