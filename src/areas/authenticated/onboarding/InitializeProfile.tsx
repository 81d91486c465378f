import React, { useEffect } from 'react';
import { View } from 'react-native';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import { getPlatformName } from '@/platform/deviceInfo';
import analyticsService from '@/services/AnalyticsService';
import locationService from '@/services/LocationService';
import logService from '@/services/core/LogService';
import matchService from '@/services/MatchService';
import parseService from '@/services/core/ParseService';
import permissionsService from '@/services/PermissionsService';
import { waitMilliseconds } from '@/services/core/polling';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import pushNotificationService from '@/services/PushNotificationService';
import remoteConfigService from '@/services/RemoteConfigService';
import syncService from '@/services/SyncService';
import userDeviceService from '@/services/UserDeviceService';
import userService from '@/services/UserService';
import {
  runGate,
  runGateUntilLeft,
  type GateExit,
  type GateServices,
} from './InitializeProfile.logic';

export const gateServices: GateServices = {
  sync: () => syncService.sync(),
  isEmailVerificationRequired: () => userService.isEmailVerificationRequired(),
  registerUserDevice: () => userDeviceService.registerUserDevice(),
  isCoreValuesAccepted: () => userService.isCoreValuesAccepted(),
  hasProfile: () => profileService.hasProfile(),
  isIdentityCheckNeeded: () => userService.isIdentityCheckNeeded(),
  getMutualMatches: () => matchService.getMutualMatches(),
  getUserId: () => userService.getUserId(),
  pruneProfileCache: (userIds) => profileCacheService.prune(userIds),
  getPushToken: () => pushNotificationService.getToken(),
  registerInstallation: async (deviceToken) => {
    await parseService.executeCloudFunction('RegisterInstallationV1', {
      deviceToken,
      platform: getPlatformName(),
      migrated: true,
    });
  },
  initializeAnalytics: () => analyticsService.initialize(true),
  syncRemoteConfig: () => remoteConfigService.syncToBackend(),
  shouldShowPushNotice: () => pushNotificationService.shouldShowPermissionsNotEnabledModal(),
  askLocationPermissions: () => permissionsService.askLocationPermissions(),
  getProfileLocation: () => profileService.getLocation(),
  isGpsEnabled: () => profileService.isGpsEnabled(),
  getDeviceLocation: async () => (await locationService.getLocation()) || null,
  updateLocation: (location, gps) => profileService.updateLocation(location, gps),
  logError: (e) => logService.error(e),
};

export interface GateNavigation {
  replace(name: Exclude<GateExit['route'], 'MainTabs'>): void;
  replace(name: 'MainTabs', params: { screen: 'MeetPeople' }): void;
}

/**
 * The start-up gate: a spinner while it decides where a signed-in user goes next, then it
 * replaces itself with that route. A run that fails is tried again after a growing pause for
 * as long as the gate is shown; a sign-out removes the gate and ends the retries.
 */
export function InitializeProfile({ navigation }: { navigation: GateNavigation }) {
  useEffect(() => {
    let shown = true;
    void runGateUntilLeft({
      run: () => runGate(gateServices, () => shown),
      leave: (exit) => {
        if (exit.route === 'MainTabs') navigation.replace(exit.route, exit.params);
        else navigation.replace(exit.route);
      },
      logError: (e) => logService.error(e),
      stillShown: () => shown,
      wait: waitMilliseconds,
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  return (
    <View testID="InitializeProfile" style={{ flex: 1 }}>
      <KovaLoadingModal type="modal-dark" visible />
    </View>
  );
}

export default InitializeProfile;
