/*
 * Shows a web page for writing a review, with the address built from the route's productId. Links
 * are filtered by a load handler tied to the review site's host, and the close button either calls
 * the onClose it was given or goes back. When no address can be built, the header still renders
 * over an empty page, so the user can leave.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconClose } from '@/assets/icons';
import { stayOnHost, WebView } from '@/platform/webview';
import { token } from '@/theme';

import { reviewPageAddress, reviewSiteHost } from './reviewAddress';

export interface WebViewRatingParams {
  /** The product's id on the review site. */
  productId?: string;
  /** Where the close control leads; given `openBottomSheet`. */
  onClose?: (openBottomSheet: boolean) => void;
  /**
   * Handed back unchanged to onClose, with false used when it is absent; the screen itself does
   * not act on it.
   */
  openBottomSheet?: boolean;
}

/** The review site's review-writing page for a product, under a header that closes it. */
export function WebViewRating() {
  const route = useRoute<RouteProp<Record<string, WebViewRatingParams | undefined>>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { productId, onClose, openBottomSheet } = route.params ?? {};
  const address = reviewPageAddress(productId);
  // Built once per mount, since the host comes from settings and not from params. When
  // reviewSiteHost gives null, reviewPageAddress does too, so no web view receives this handler.
  const keepOnSite = useMemo(() => stayOnHost(reviewSiteHost() ?? ''), []);

  const handleOnClosePress = () => {
    // A caller's onClose replaces going back, so it must do its own navigation; canGoBack avoids a
    // back action with no route to take it.
    if (onClose) onClose(openBottomSheet ?? false);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="webview-rating">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Avaliar
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={handleOnClosePress}
          style={styles.close}
          testID="webview-rating-close"
        >
          <IconClose width={24} height={24} stroke="#101010" />
        </Pressable>
      </View>
      {address ? (
        <WebView
          source={{ uri: address }}
          style={styles.page}
          allowsBackForwardNavigationGestures
          onShouldStartLoadWithRequest={keepOnSite}
          testID="webview-rating-page"
        />
      ) : (
        <View style={styles.page} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: '#FFFFFF',
  },
  title: {
    flex: 1,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: '500',
    fontFamily: token('fonts.inter.medium'),
    color: '#101010',
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
