/*
 * Takes the faith text and, on "Get started", turns the shared temp profile into a real one.
 * `getStarted` builds the fields, shows the loading modal and runs `createFirstProfile` with the
 * services bound in `creationDeps`. The outcome decides the end: 'gate' resets the navigation
 * stack, 'stay' takes the modal away so that the button can be pressed again.
 */
import React, { useState } from 'react';
import { useMountedRef } from '@/hooks/useMountedRef';
import { GetTempProfile } from '@/areas/anonymous/GetTempProfile';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import analyticsService from '@/services/AnalyticsService';
import logService from '@/services/core/LogService';
import navigationService from '@/services/NavigationService';
import { exec, waitMilliseconds } from '@/services/core/polling';
import profileService from '@/services/ProfileService';
import syncService from '@/services/SyncService';
import { fillPlaceholders, Translations } from '@/translations';
import {
  canGetStarted,
  createFirstProfile,
  FAITH_MAX,
  newProfileFrom,
  PROFILE_WAIT,
  type CreationDeps,
} from './CreateProfileDescribeFaith5.logic';
import WizardStep from './WizardStep';
import type { WizardNavigation } from './wizardNavigation';

/**
 * Order and error handling lie in `createFirstProfile`, so these entries just call through and let
 * their failures reject.
 */
const creationDeps: CreationDeps = {
  wait: waitMilliseconds,
  createProfile: (fields) => profileService.createProfile(fields),
  initializeAnalytics: () => analyticsService.initialize(true),
  logSignup: () => analyticsService.logSignup(),
  sync: () => syncService.sync(),
  // 50 further tries at 200 ms add up to about 10 seconds of pauses, plus the time the checks
  // take. The gate follows even if the profile has not arrived by then.
  waitForProfile: () => exec({ func: () => profileService.hasProfile(), ...PROFILE_WAIT }),
  logError: (e) => logService.error(e),
};

/** Step 5: the faith in one line; "Get started" creates the profile and hands over to the gate. */
export function CreateProfileDescribeFaith5({ navigation }: { navigation: WizardNavigation }) {
  const [faith, setFaith] = useState(() => GetTempProfile().faith ?? '');
  const [busy, setBusy] = useState(false);
  // The creation may outlast the screen, so this is asked before state is set after the wait.
  const mounted = useMountedRef();

  // `setFaith` also causes the render in which `canGetStarted` reads the temp profile anew.
  const change = (next: string) => {
    GetTempProfile().faith = next;
    setFaith(next);
  };
  const getStarted = async () => {
    // The fields are fixed at the press, before the one-second pause, so that pause cannot change
    // what is sent.
    const fields = newProfileFrom(GetTempProfile(), faith);
    // Null means that gender or birth date is absent; the button is disabled in that case as well.
    if (!fields) return;
    setBusy(true);
    const outcome = await createFirstProfile(fields, creationDeps);
    // `busy` stays true on this path, which keeps the loading modal up until the reset replaces
    // the screen.
    if (outcome === 'gate') navigationService.resetToInit();
    else if (mounted.current) setBusy(false);
  };

  return (
    <>
      <WizardStep
        testID="CreateProfileDescribeFaith5"
        title={fillPlaceholders(
          Translations.HOWWOULDYOUDESCRIBEYOURFAITH,
          GetTempProfile().firstName ?? '',
        )}
        back={navigation}
        footer={
          <KovaButton
            testID="get-started"
            type="fullred"
            marginBottom={0}
            text={Translations.BUTTON_GETSTARTED}
            disabled={!canGetStarted(GetTempProfile(), faith)}
            onPress={() => void getStarted()}
          />
        }
      >
        <KovaTextInput
          testID="faith"
          type="light"
          autoCapitalize="sentences"
          placeholder={Translations.FAITH_PLACEHOLDER}
          label={Translations.FAITH_LABEL}
          maxLength={FAITH_MAX}
          value={faith}
          onChangeText={change}
        />
      </WizardStep>
      <KovaLoadingModal type="modal-dark" visible={busy} />
    </>
  );
}

export default CreateProfileDescribeFaith5;
