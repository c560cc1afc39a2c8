/*
 * Puts the login flow in a bottom sheet whose content follows one state value, `navigation`: the
 * start panel at first, then a web page once a button or link picks one. A parent opens the sheet
 * through the ref, or a login request opens it when `openOnRequest` is set. The code caught by the
 * web view runs through `handleLogin` towards `target`, while a loading cover stands in a separate
 * modal. Closing brings back the start panel and drops the request, either at once or after a
 * short timer that reopening cancels.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Modal as CoverModal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { logEventMenuItemSelected } from '@/analytics/events';
import { IconClose } from '@/assets/icons';
import { useBackPress } from '@/hooks/useBackPress';
import { navigate } from '@/navigation/navigationService';
import { AUTH_NAVIGATION, type AuthNavigation } from '@/services/login/authNavigation';
import { handleLogin as runSheetLogin } from './handleLogin';
import {
  DEFAULT_LOGIN_TARGET,
  type LoginSheetRequest,
  onOpenLoginSheet,
} from '@/services/login/loginSheetEvents';
import { token } from '@/theme';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { Loader } from '../Loader';
import { Sheet, type SheetMethods } from '../Sheet';
import type { ModalHandle } from '../Sheet/handle';
import { LoginVideo } from './LoginVideo';
import { WebViewAuth } from './WebViewAuth';

export interface AuthProps {
  /** Where a login leads: "CartNavigator" on the checkout path, else the caller's route. */
  navigateToScreen?: string;
  /**
   * Opens on `openLoginSheet()` requests too, leading where the request says. Give it to one
   * sheet only (the app's own): every listening sheet opens on a request.
   */
  openOnRequest?: boolean;
}

/**
 * After `close()` the current content stays mounted for this long, so the sheet does not flip to
 * the start panel the moment its dismissal begins.
 */
const RESET_AFTER_CLOSE_MS = 100;
/**
 * Serves both as the route name and as the `trackView` of the analytics events, so changing it
 * changes both.
 */
const NEED_HELP_ROUTE = 'NeedHelp';

/**
 * The installed binary's version comes first, then the one in the Expo config. With neither, the
 * label shows "Versão" and no number.
 */
function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The login sheet: a start panel, or the identity service's page in a web view. */
export const Auth = forwardRef<ModalHandle, AuthProps>(function Auth(
  { navigateToScreen = DEFAULT_LOGIN_TARGET, openOnRequest = false },
  ref,
) {
  const sheet = useRef<SheetMethods>(null);
  // INITIAL shows the start panel; any other value mounts the web view, keyed by that value, so
  // another page gets a fresh component with its own state.
  const [navigation, setNavigation] = useState<AuthNavigation>(AUTH_NAVIGATION.INITIAL);
  // Raised and lowered by the login chain through `setLoading`. The shopper can lower it earlier;
  // the chain then still runs to its end, and its own `setLoading(false)` changes nothing.
  const [isLoading, setLoading] = useState(false);
  // Does not show or hide the sheet, which `present()` and `dismiss()` do. It only tells the
  // back-press hook whether to listen.
  const [isOpen, setOpen] = useState(false);
  const [request, setRequest] = useState<LoginSheetRequest | null>(null);
  // Kept in a ref so that callbacks from any render reach the same timer. It is null when no reset
  // is pending.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A request's own screen wins over the prop. Once the request is cleared, or if it names no
  // screen, the prop counts again.
  const target = request?.navigateToScreen ?? navigateToScreen;
  const targetParams = request?.params;

  const cancelReset = () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = null;
  };

  // Cancelling first matters when this runs ahead of the timer: the pending reset would otherwise
  // fire later and could wipe a newer request.
  const toInitial = useCallback(() => {
    cancelReset();
    setNavigation(AUTH_NAVIGATION.INITIAL);
    setRequest(null);
  }, []);

  // A reset left over from a recent `close()` must go first. Closed at 0 ms and reopened at 50 ms,
  // the sheet would otherwise lose its new request and page at 100 ms.
  const open = useCallback(() => {
    cancelReset();
    setOpen(true);
    sheet.current?.present();
  }, []);

  const close = useCallback(() => {
    setOpen(false);
    sheet.current?.dismiss();
    // A second `close()` replaces the earlier timer, so at most one reset is pending.
    cancelReset();
    resetTimer.current = setTimeout(toInitial, RESET_AFTER_CLOSE_MS);
  }, [toInitial]);

  // The order counts: `close()` starts the timer and `toInitial()` cancels it while resetting at
  // once. The other way round, the timer would survive and reset again 100 ms later.
  const closeNow = useCallback(() => {
    close();
    toInitial();
  }, [close, toInitial]);

  // Parents get only `open` and the delayed `close`; the immediate `closeNow` stays inside this
  // component.
  useImperativeHandle(
    ref,
    () => ({
      get modal() {
        return { open, close };
      },
    }),
    [open, close],
  );

  // Unmounting clears a pending reset. The first render's `cancelReset` is good enough here, as it
  // reads the timer from the shared ref.
  useEffect(() => cancelReset, []);

  useEffect(() => {
    if (!openOnRequest) return undefined;
    return onOpenLoginSheet((asked) => {
      // The request is stored before opening, and `open()` then cancels any pending reset that
      // would clear it.
      setRequest(asked);
      open();
    });
  }, [openOnRequest, open]);

  // Only while the sheet is up: a closed sheet leaves the back button to the screens.
  useBackPress(() => {
    closeNow();
    return true;
  }, isOpen);

  // Target and params are handed over when the chain starts, so the closing that follows, which
  // clears the request, does not change where a running login leads.
  const handleLogin = useCallback(
    (code: string) => runSheetLogin(code, target, setLoading, targetParams),
    [target, targetParams],
  );

  // The sheet closes before the navigation so that it does not stay over the help screen. One
  // press logs two events, which differ in item name and page type.
  const openHelp = () => {
    closeNow();
    navigate(NEED_HELP_ROUTE);
    logEventMenuItemSelected({
      trackView: NEED_HELP_ROUTE,
      menuItemName: 'Precisa de ajuda',
      menuLevel: '2',
      pageType: 'menu',
    });
    logEventMenuItemSelected({
      trackView: NEED_HELP_ROUTE,
      menuItemName: 'Preciso de ajuda',
      menuLevel: '2',
      pageType: 'public',
    });
  };

  return (
    <>
      <Sheet
        ref={sheet}
        topRadius={25}
        testID="auth-sheet"
        onDismiss={() => {
          // Covers a dismissal reported by the sheet itself; after `closeNow` these calls merely
          // set the same values again.
          setOpen(false);
          toInitial();
        }}
      >
        {navigation === AUTH_NAVIGATION.INITIAL ? (
          <StartPanel
            onClose={closeNow}
            onLogin={() => setNavigation(AUTH_NAVIGATION.AUTH)}
            onHelp={openHelp}
            onStores={() => setNavigation(AUTH_NAVIGATION.STORES)}
            onPolicies={() => setNavigation(AUTH_NAVIGATION.PRIVACY_POLICY)}
          />
        ) : (
          <WebViewAuth
            key={navigation}
            navigateTo={navigation}
            navigateToScreen={target}
            handleLogin={handleLogin}
            onClose={closeNow}
          />
        )}
      </Sheet>
      {isLoading ? (
        // The chain goes on behind a cover the shopper lifts: a service that hangs traps nobody.
        <CoverModal
          visible
          transparent={false}
          animationType="none"
          onRequestClose={() => setLoading(false)}
        >
          <View style={styles.loading} testID="auth-loading">
            <Loader color="blue" size={25} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => setLoading(false)}
              style={styles.coverClose}
              testID="auth-loading-close"
            >
              <IconClose
                width={token('fonts.sizes.lg')}
                height={token('fonts.sizes.lg')}
                stroke={token('colors.iconPrimary')}
              />
            </TouchableOpacity>
          </View>
        </CoverModal>
      ) : null}
    </>
  );
});

interface StartPanelProps {
  onClose: () => void;
  onLogin: () => void;
  onHelp: () => void;
  onStores: () => void;
  onPolicies: () => void;
}

/**
 * Holds no state: every press goes back to `Auth`, which decides what to show next.
 */
function StartPanel({ onClose, onLogin, onHelp, onStores, onPolicies }: StartPanelProps) {
  const { width, height } = useWindowDimensions();
  // The video takes about 59% of the window height: a window 850 high gives 500, leaving 350 for
  // the band, buttons and links.
  const videoHeight = height / 1.7;

  return (
    <View testID="auth-start">
      <View style={{ width, height: videoHeight }}>
        <LoginVideo width={width} height={videoHeight} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onClose}
          style={styles.close}
          testID="auth-close"
        >
          <IconClose
            width={token('fonts.sizes.lg')}
            height={token('fonts.sizes.lg')}
            stroke={token('colors.iconPrimaryInverted')}
          />
        </TouchableOpacity>
        <Text style={styles.version} testID="auth-version">
          {`Versão ${appVersion()}`}
        </Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>Cashback de 5% em produtos Quorvanta</Text>
      </View>
      <View style={styles.actions}>
        <Button
          variant="primary"
          size="sm"
          text="Fazer login ou cadastro"
          onPress={onLogin}
          testID="auth-login-button"
        />
        <Button
          variant="outline"
          size="sm"
          text="Precisa de ajuda?"
          icon={<Icon name="help-circle-outline" width={20} height={20} fill="#000" />}
          iconPosition="right"
          onPress={onHelp}
          marginTop={token('spacing.sm')}
          testID="auth-help-button"
        />
      </View>
      <View style={styles.links}>
        <Pressable accessibilityRole="link" onPress={onStores} testID="auth-stores-link">
          <Text style={styles.link}>Lojas Quorvanta</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="link" onPress={onPolicies} testID="auth-policies-link">
          <Text style={styles.link}>Termos e políticas</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `close` and `version` are positioned absolutely, so they lie over the video without taking space
 * from it; `coverClose` does the same on the loading cover.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: token('spacing.md'),
    right: token('spacing.md'),
  },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: token('spacing.xs'),
    textAlign: 'center',
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxxs'),
    color: 'rgba(255, 255, 255, 0.5)',
  },
  band: {
    backgroundColor: token('colors.backgroundAction1'),
    paddingVertical: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
  },
  bandTitle: {
    textAlign: 'center',
    color: token('colors.white'),
    fontSize: token('fonts.sizes.xs'),
  },
  actions: {
    paddingHorizontal: token('spacing.md'),
    paddingTop: token('spacing.md'),
  },
  links: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: token('spacing.md'),
  },
  link: {
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
    textDecorationLine: 'underline',
  },
  divider: {
    width: 1,
    height: token('spacing.xs'),
    backgroundColor: token('colors.borderSecondary'),
    marginHorizontal: token('spacing.xs'),
  },
  coverClose: {
    position: 'absolute',
    top: token('spacing.xl'),
    right: token('spacing.md'),
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundPrimary'),
  },
});
