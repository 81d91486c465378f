import type { ScreenComponent, ScreensOfArea } from '@/routes';
import InitializeProfile from './InitializeProfile';
import CreateProfileFirstName1 from './CreateProfileFirstName1';
import CreateProfileCity2 from './CreateProfileCity2';
import CreateProfileGender3 from './CreateProfileGender3';
import CreateProfileBirthdate4 from './CreateProfileBirthday4';
import CreateProfileDescribeFaith5 from './CreateProfileDescribeFaith5';
import SelectLocation from './SelectLocation';
import EmailVerification from './EmailVerification';
import CoreValues from './CoreValues';
import WhatsNew from './WhatsNew';
import FirstLastNameModal from './FirstLastNameModal';
import GpsDisabledModal from './GpsDisabledModal';
import Liveness from './LivenessDetectionModal';
import {
  PushPermissionsNotEnabledAndroid,
  PushPermissionsNotEnabledIos,
} from './PushPermissionsNotEnabled';
import LivenessHelp from './LivenessDetectionHelpModal';

/** The screens of the onboarding area, loaded together when the first of them is shown. */
export const screens = {
  InitializeProfile,
  CreateProfileFirstName1,
  CreateProfileCity2,
  CreateProfileGender3,
  CreateProfileBirthdate4,
  CreateProfileDescribeFaith5,
  SelectLocation,
  EmailVerification,
  CoreValues,
  WhatsNew,
  FirstLastNameModal,
  GpsDisabledModal,
  PushPermissionsNotEnabledAndroid,
  PushPermissionsNotEnabledIos,
  Liveness,
  LivenessHelp,
} satisfies Record<ScreensOfArea<'onboarding'>, ScreenComponent>;
