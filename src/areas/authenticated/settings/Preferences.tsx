/*
 * Draws the preferences screen and connects its toggles and sliders to one PreferencesSender. A
 * control calls the sender, which passes the new draft back through onChange into React state, and
 * the screen redraws from that. The stored record is read on mount and again on focus, and is
 * merged by the sender. Saving has no button: the sender posts the whole record a second after the
 * last change, and a refusal shows a toast.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import KovaToggleButton from '@/components/kovaToggleButton/KovaToggleButton';
import Colors from '@/constants/Colors';
import { useNavigationListener, type NavigationEvents } from '@/hooks/useNavigationListener';
import { useInit } from '@/hooks/useInit';
import { useMountedRef } from '@/hooks/useMountedRef';
import logService from '@/services/core/LogService';
import profileService, { type Preferences as PreferencesRecord } from '@/services/ProfileService';
import remoteConfigService from '@/services/RemoteConfigService';
import toastService from '@/services/ToastService';
import { Translations, type TranslationKey } from '@/translations';
import {
  ageThumbs,
  DISTANCE_BEFORE_READ,
  PreferencesSender,
  type PreferenceField,
} from './Preferences.logic';
import { PreferencesAgeSlider, PreferencesDistanceSlider } from './PreferencesSliders';

/**
 * The A/B test whose variant adds the likes-you row to the notification toggles.
 */
export const LIKED_YOU_TEST = 'likedyou';
const ERROR_TOAST_MS = 3000;

export interface PreferencesNavigation extends NavigationEvents<'focus'> {
  goBack(): void;
}

/**
 * The texts are held as keys and looked up in Translations when the row is drawn.
 */
type Toggle = { label: TranslationKey; field: PreferenceField; description?: TranslationKey };

const CARD_STYLE = {
  marginHorizontal: 15,
  marginTop: 15,
  padding: 15,
  borderRadius: 15,
  backgroundColor: Colors.WHITE,
};

function Card({ children }: { children: React.ReactNode }) {
  return (
    <KovaShadow style={{ marginHorizontal: 0 }}>
      <View style={CARD_STYLE}>{children}</View>
    </KovaShadow>
  );
}

/** Whose stories the feed offers, visibility, privacy, speed dating and notifications. */
export function Preferences({ navigation }: { navigation: PreferencesNavigation }) {
  // The sender can outlive the screen, so its callback needs to know whether there is still state
  // to update.
  const mounted = useMountedRef();
  // Starts with the same value as the sender's own draft, because the sender reports changes but
  // not its starting state.
  const [draft, setDraft] = useState<Partial<PreferencesRecord>>({
    distance: DISTANCE_BEFORE_READ,
  });
  // One sender for the screen's life; a send it still waits to make goes out after the screen.
  const [s] = useState(
    () =>
      new PreferencesSender({
        send: (record) => profileService.updatePreferences(record),
        // A refused send may report back after the screen has gone; the check keeps it from
        // setting state on an unmounted component.
        onChange: (next) => {
          if (mounted.current) setDraft(next);
        },
        // Has no mounted check, so a send refused after the user has left still raises the toast.
        onFailure: () =>
          toastService.toast({
            message: Translations.MEET_PEOPLE_ERROR,
            expiresIn: ERROR_TOAST_MS,
          }),
      }),
  );

  const initializePreferences = () => {
    // Without a stored profile the read fails: the defaults stay and the failure is logged.
    profileService.getPreferences().then(
      (stored) => s.read(stored),
      (e: unknown) => logService.error(e),
    );
  };
  // The navigator's first focus may come before the listener is added: read when mounted too.
  useInit(initializePreferences);
  // Reading again on a later focus does not undo a change still waiting for its timer: the sender
  // lays it over the fresh record.
  useNavigationListener({ navigation, event: 'focus' }, initializePreferences);

  // The type parameter ties the value to the field, so a number cannot be set on a boolean
  // preference.
  const setPreference = <F extends PreferenceField>(field: F, value: PreferencesRecord[F]) =>
    s.set(field, value);

  // Before the read most fields are missing from the draft, and comparing with true shows them as
  // off. The field also serves as React key and test id, so it must be unique within a list.
  const toggle = ({ label, field, description }: Toggle) => (
    <View key={field}>
      <KovaToggleButton
        testID={`preferences-${field}`}
        value={draft[field] === true}
        onPress={(value) => setPreference(field, value)}
        marginBottom={description ? 0 : undefined}
      >
        {Translations[label]}
      </KovaToggleButton>
      {description ? (
        <KovaText type="niramitregular12gray" style={{ marginBottom: 10 }}>
          {Translations[description]}
        </KovaText>
      ) : null}
    </View>
  );

  // Outside the variant the likes-you row is hidden, but its stored value still goes out, as the
  // whole record is sent.
  const notifications: Toggle[] = [
    { label: 'FILTER_MARKETING', field: 'notifyMarketing' },
    { label: 'FILTER_NEW_MATCHES', field: 'notifyMatch' },
    { label: 'FILTER_NEW_MESSAGES', field: 'notifyMessage' },
    ...(remoteConfigService.isInABTestVariant(LIKED_YOU_TEST)
      ? [{ label: 'FILTER_LIKESYOU', field: 'notifyLikesYou' } as Toggle]
      : []),
  ];
  // Falls back to 18 and 55 while the draft has no ages.
  const [ageFrom, ageTo] = ageThumbs(draft);

  return (
    <KovaSafeAreaView type="light-no-padding" testID="Preferences">
      <KovaHeader
        renderLeftArrow
        onPressLeftArrow={() => navigation.goBack()}
        title={Translations.HEADER_PREFERENCES}
      />
      <Card>
        <KovaText type={TextRoles.PREFERENCES_MAIN_ITEM} style={{ marginBottom: 10 }}>
          {Translations.WHOSESTORIESDOYOUWANTTOSEE}
        </KovaText>
        {toggle({ label: 'FILTER_MEN', field: 'guys' })}
        {toggle({ label: 'FILTER_WOMEN', field: 'girls' })}
        <PreferencesDistanceSlider
          distance={draft.distance ?? DISTANCE_BEFORE_READ}
          setDistance={(km) => setPreference('distance', km)}
        />
        <PreferencesAgeSlider
          ageFrom={ageFrom}
          ageTo={ageTo}
          setAges={(ages) => {
            // The slider reports both ends at once but the sender takes one field at a time. The
            // second call restarts the timer of the first, so both ages leave in one request.
            setPreference('ageFrom', ages.ageFrom);
            setPreference('ageTo', ages.ageTo);
          }}
        />
      </Card>
      <Card>{toggle({ label: 'FILTER_STORY_VISIBLE', field: 'enabled' })}</Card>
      <Card>
        {toggle({
          label: 'FILTER_PROFILE_ANONYMITY',
          field: 'anonymous',
          description: 'FILTER_PROFILE_ANONYMITY_DESCRIPTION',
        })}
      </Card>
      <Card>
        {toggle({
          label: 'FILTER_INTERESTEDINSPEEDDATINGEVENTS',
          field: 'interestedInSpeedDatingEvents',
        })}
      </Card>
      <Card>
        <KovaText type={TextRoles.PREFERENCES_MAIN_ITEM} style={{ marginBottom: 10 }}>
          {Translations.FILTER_PUSHNOTIFICATIONS}
        </KovaText>
        {notifications.map(toggle)}
      </Card>
      <View style={{ height: 20 }} />
    </KovaSafeAreaView>
  );
}

export default Preferences;
