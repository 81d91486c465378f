import CreateAccount from './CreateAccount';
import EmailNotFoundModal from './EmailNotFoundModal';
import ForgotPassword from './ForgotPassword';
import ForgotPasswordGenericFailModal from './ForgotPasswordGenericFailModal';
import ForgotPasswordSuccessfulModal from './ForgotPasswordSuccessfulModal';
import GooglePlayServicesErrorModal from './GooglePlayServicesErrorModal';
import LogIn from './LogIn';
import LogInBannedModal from './LogInBannedModal';
import LogInGenericFailModal from './LogInGenericFailModal';
import MainNonAuthenticatedFbFailModal from './MainNonAuthenticatedFbFailModal';

/** The signed-out screens past the welcome screen: the e-mail forms and the notices. */
export const screens = {
  LogIn,
  ForgotPassword,
  CreateAccount,
  LogInBannedModal,
  LogInGenericFailModal,
  EmailNotFoundModal,
  ForgotPasswordSuccessfulModal,
  ForgotPasswordGenericFailModal,
  MainNonAuthenticatedFbFailModal,
  GooglePlayServicesErrorModal,
};

export type SignedOutScreenName = keyof typeof screens;
