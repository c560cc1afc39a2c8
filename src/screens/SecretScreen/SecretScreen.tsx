/*
 * Shows the analytics ids with a copy button each, and two text settings kept in device storage.
 * The ids are fetched once per mount and live only in component state. Both fields start from
 * storage, change in state as the user types, and are written back only by their own save button.
 * The workspace is lower-cased while typing and checked on saving, whereas the parameters are
 * stored just as typed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getAmplitudeId } from '@/analytics';
import { env } from '@/app/env';
import { Button, Input, MainBackground, MainHeaderNavigate } from '@/components';
import { Icon } from '@/components/Icon';
import { systemClipboard } from '@/platform/clipboard';
import { isValidWorkspace } from '@/services/settings';
import { storageDevTools } from '@/services/storage';
import { token } from '@/theme';

export const INVALID_WORKSPACE =
  'Workspace inválido: use apenas letras minúsculas, números e hífens.';

interface AnalyticsId {
  /**
   * When undefined, the row still appears, with nothing after "ID:", and its button copies an
   * empty string.
   */
  id: string | number | undefined;
  /**
   * Serves as row title, React key and test id suffix, so it must be unique within the list.
   */
  label: string;
}

/** The developer settings: this device's analytics ids, the workspace and the content parameters. */
export function SecretScreen() {
  // Null until an answer arrives. The "not found" notice covers this state too, so it also shows
  // briefly while the ids are being read.
  const [ids, setIds] = useState<AnalyticsId[] | null>(null);
  // The initializer function makes storage be read at mount only, not on each render; a key that
  // was never saved gives an empty field.
  const [workspace, setWorkspace] = useState(() => storageDevTools.getString('workspace') ?? '');
  // An empty string means no error. Typing does not reset it: a message stays until a later save
  // is accepted.
  const [workspaceError, setWorkspaceError] = useState('');
  const [extraParams, setExtraParams] = useState(
    () => storageDevTools.getString('extraParams') ?? '',
  );

  useEffect(() => {
    // Guards against an answer that arrives after the screen has closed: the cleanup lowers the
    // flag, and the late result is dropped.
    let open = true;
    void getAmplitudeId().then((answer) => {
      // An empty answer leaves the state at null, so the notice stays. Any other answer produces
      // all three rows, even if one of the ids is missing.
      if (!open || !answer) return;
      setIds([
        { id: answer.userId, label: 'UserId' },
        { id: answer.sessionId, label: 'SessionId' },
        { id: answer.deviceId, label: 'DeviceId' },
      ]);
    });
    return () => {
      open = false;
    };
  }, []);

  // The workspace becomes part of the account's host: only a plain host label is kept.
  const saveWorkspace = () => {
    // The empty name skips the check because it is how a workspace is cleared. A refused name such
    // as "a--b" stays in the field for correction, and the stored value is not touched.
    if (workspace !== '' && !isValidWorkspace(workspace)) {
      setWorkspaceError(INVALID_WORKSPACE);
      return;
    }
    setWorkspaceError('');
    // Clearing stores an empty string instead of removing the key; the next opening shows an empty
    // field either way.
    storageDevTools.set('workspace', workspace);
  };

  return (
    <MainBackground>
      <MainHeaderNavigate title="DevTools" />
      <ScrollView contentContainerStyle={styles.content} testID="secret-screen">
        <Text style={styles.section}>{`Amplitude KEYS [${env ?? ''}]`}</Text>
        {ids && ids.length > 0 ? (
          ids.map(({ id, label }) => (
            <View key={label} style={styles.idRow} testID={`secret-id-${label}`}>
              <View style={styles.idTexts}>
                <Text style={styles.idLabel}>{label}</Text>
                <Text style={styles.idValue}>{`ID:${id ?? ''}`}</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Copiar ${label}`}
                onPress={() => void systemClipboard.copy(id === undefined ? '' : String(id))}
                testID={`secret-copy-${label}`}
              >
                <Icon name="content-copy" width={20} fill={token('colors.primary')} />
              </TouchableOpacity>
            </View>
          ))
        ) : (
          <Text style={styles.text}>ID do Amplitude não encontrado.</Text>
        )}

        <Text style={styles.section}>Workspace</Text>
        <Input
          value={workspace}
          onChangeText={(text) => setWorkspace(text.toLowerCase())}
          autoCapitalize="none"
          autoCorrect={false}
          error={workspaceError}
          testID="secret-workspace"
        />
        <Button text="Salvar" onPress={saveWorkspace} testID="secret-workspace-save" />

        <Text style={styles.section}>Parâmetros</Text>
        <Input
          value={extraParams}
          onChangeText={setExtraParams}
          autoCapitalize="none"
          autoCorrect={false}
          testID="secret-params"
        />
        <Button
          text="Salvar"
          onPress={() => storageDevTools.set('extraParams', extraParams)}
          testID="secret-params-save"
        />
      </ScrollView>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: token('spacing.md'), gap: token('spacing.sm') },
  section: {
    marginTop: token('spacing.md'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.sm') },
  idTexts: { flex: 1 },
  idLabel: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  idValue: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});
