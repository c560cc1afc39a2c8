/*
 * Nests the app's contexts around the routes, with the Redux store outermost so that everything
 * below can read it. `App` passes the store in and mounts this tree only once start-up lets the
 * first screen through. The login sheet sits beside the routes under the same providers, so both
 * share the store, clients, toasts and sheet host.
 */
import { ApolloProvider } from '@apollo/client/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NotificationProvider } from '@/analytics';
import { Auth } from '@/components/Auth';
import { ToastHost } from '@/components/Toast';
import { FilterModalProvider } from '@/context/FilterModal';
import { Routes } from '@/navigation/Routes';
import { clientAuth, clientVTEX } from '@/services/graphql';
import { ReCaptchaProvider } from '@/components/ReCaptcha';
import type { AppStore } from '@/store';

import { queryClient } from './queryClient';
import { SheetPortalHost } from './sheetHost';

/** Every provider the screens rely on, around the navigation container. */
export function AppProviders({ store }: { store: AppStore }) {
  // `App` unmounts this whole tree while an update downloads or installs. The store and the
  // clients are created outside it, so they outlast that; state held inside these providers does
  // not. `initialWindowMetrics` gives the safe area its insets on the first render, without
  // waiting for a native measurement.
  return (
    <Provider store={store}>
      <ApolloProvider client={clientAuth}>
        {/* The inner client serves every query that names no client. */}
        <ApolloProvider client={clientVTEX}>
          <QueryClientProvider client={queryClient}>
            <NotificationProvider>
              <FilterModalProvider>
                <ToastHost>
                  <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                    <SheetPortalHost>
                      <Routes />
                      {/* The one login sheet that headers and cards ask for. */}
                      <Auth openOnRequest />
                    </SheetPortalHost>
                  </SafeAreaProvider>
                  <ReCaptchaProvider />
                </ToastHost>
              </FilterModalProvider>
            </NotificationProvider>
          </QueryClientProvider>
        </ApolloProvider>
      </ApolloProvider>
    </Provider>
  );
}
