/** Tests only: every recording platform service back to its first state, its log emptied. */
import { resetAlertForTests } from './alert/recording';
import { resetAmplitudeForTests } from './amplitude/recording';
import { resetAttributionForTests } from './attribution/recording';
import { resetBackHandlerForTests } from './backHandler/recording';
import { resetClipboardForTests } from './clipboard/recording';
import { resetErrorReportingForTests } from './errorReporting/recording';
import { resetFirebaseAnalyticsForTests } from './firebaseAnalytics/recording';
import { resetMailComposerForTests } from './mailComposer/recording';
import { resetMarketingCloudForTests } from './marketingCloud/recording';
import { resetMessagingForTests } from './messaging/recording';
import { resetNotificationPermissionForTests } from './notificationPermission/recording';
import { resetPushBridgeForTests } from './pushBridge/recording';
import { clearRecordedCalls } from './recorder';
import { resetRemoteConfigForTests } from './remoteConfig/fetched';
import { resetShareForTests } from './share/recording';
import { resetSplashForTests } from './splash/recording';
import { resetStoreReviewForTests } from './storeReview/recording';
import { resetTrackingForTests } from './tracking/recording';
import { resetUpdatesForTests } from './updates/recording';

/**
 * The recording services keep their state in module variables, which outlive a single test, so a
 * test that skips this can see the answers and calls of the one before it.
 */
export function resetPlatformForTests(): void {
  resetAmplitudeForTests();
  resetAttributionForTests();
  resetBackHandlerForTests();
  resetErrorReportingForTests();
  resetFirebaseAnalyticsForTests();
  resetMarketingCloudForTests();
  resetMessagingForTests();
  resetNotificationPermissionForTests();
  resetAlertForTests();
  // The push bridge keeps its calls in a list of its own, which clearing the shared log would not
  // empty.
  resetPushBridgeForTests();
  // Swaps in a new state object; a fetch still under way then finds that its owner is no longer
  // the current state and leaves its result out of the new one.
  resetRemoteConfigForTests();
  resetSplashForTests();
  resetTrackingForTests();
  resetUpdatesForTests();
  resetShareForTests();
  resetClipboardForTests();
  resetMailComposerForTests();
  resetStoreReviewForTests();
  // Without a service name this empties the whole shared log, in place, so code that already holds
  // the array sees it empty too.
  clearRecordedCalls();
}
