import type { TranslationKey } from './keys';

/**
 * The English texts that the app's first code draws: the start-up's screens, the signed-out side
 * with its notices, and the kit pieces and services they use. The English table (./en) holds them
 * with the rest of its texts, which come as a code chunk of their own; a test holds that every
 * key the first code names is here.
 */
export const englishStartTexts = {
  MODAL_BANNED_TITLE: 'Your account has been locked',
  MODAL_BANNED_CONTENT:
    'Your account has been locked. Please contact our support team by submitting a request at help.kova.app so that we can help resolve this.',
  MODAL_FORGOT_PASSWORD_SUCCESSFUL_TITLE: 'Password reset successful',
  MODAL_FORGOT_PASSWORD_SUCCESSFUL_CONTENT:
    "We've just emailed [{0}] with instructions how to reset your password",
  MODAL_FORGOT_PASSWORD_GENERICFAIL_TITLE: 'Problems with password reset',
  MODAL_FORGOT_PASSWORD_GENERICFAIL_BODY:
    'We couldn’t send your password reset email. Please check your email address and internet connection, then try again.\n\nIf the problem continues, visit help.kova.app and we’ll help you.',
  MODAL_LOGINGENERICFAIL_TITLE: 'Problems logging in',
  MODAL_LOGINGENERICFAIL_BODY:
    'We couldn’t log you in. Please check your email address, password and internet connection, then try again.\n\nIf the problem continues, visit help.kova.app and we’ll help you get back in.',
  MODAL_FBLOGINFAILGENERIC_TITLE: 'Problems with login',
  MODAL_FBLOGINFAILGENERIC_BODY:
    'Something went wrong while logging you in. Please check your internet connection and try again.\n\nIf it still doesn’t work, try logging in another way or contact us at help.kova.app.',
  MODAL_GOOGLE_PLAY_SERVICES_ERROR_TITLE: 'Google Play Services Error',
  MODAL_GOOGLE_PLAY_SERVICES_ERROR_BODY:
    'Google Play Services is not currently available on your device, click [here] to help fix this issue.',
  CONVERSATIONSTARTER_WHYHAVEONE: '[Why have one?]',
  FAQ_TITLE: 'FAQs',
  BUTTON_LOGIN: 'Log in',
  BUTTON_CONTINUE_WITH_FACEBOOK: 'Continue with Facebook',
  BUTTON_CREATE_ACCOUNT: 'Create an account',
  BUTTON_UPGRADE: 'Upgrade',
  BUTTON_SIGNIN_WITH_APPLE: 'Continue with Apple',
  BUTTON_CONTINUE_WITH_GOOGLE: 'Continue with Google',
  ACCESSIBILITY_LABEL_BACK: 'back',
  ACCESSIBILITY_LABEL_SAVE: 'save',
  ACCESSIBILITY_LABEL_CLOSE: 'close',
  ACCESSIBILITY_LABEL_RIGHT: 'right',
  LIVENESS_DETECTON_BLINK: 'Blink both eyes',
  LIVENESS_DETECTION_TURN_HEAD_LEFT: 'Turn head left',
  LIVENESS_DETECTION_TURN_HEAD_RIGHT: 'Turn head right',
  LIVENESS_DETECTION_SMILE: 'Smile',
  LIVENESS_DETECTION_PROCESSING_ERROR:
    'Error processing images, please make sure all your facial features are visible and try again',
  EMAIL_ADDRESS_LOGIN: 'Email address',
  EMAIL_ADDRESS_REGISTER: 'Email address',
  EMAIL_PASSWORD_REGISTER: 'Create a password',
  EMAIL_PASSWORD_REPEAT_REGISTER: 'Repeat password',
  EMAIL_CREATE_AN_ACCOUNT: 'Create an account',
  EMAIL_TAKEN: 'This email is already registered',
  EMAIL_NOT_FOUND: "We couldn't find an account with that email",
  EMAIL_TOO_SHORT: 'Your email has to be at least 3 characters',
  EMAIL_TOO_LONG: 'Your email is too long, maximum 100 characters',
  EMAIL_NOT_FOUND_MODAL_TITLE: 'Email not found',
  EMAIL_NOT_FOUND_MODAL_BODY:
    "We couldn't find that email address in our system. Perhaps you logged in using Facebook or another email address?",
  EMAIL_ADDRESS_REPEAT_REGISTER: 'Repeat email address',
  EMAIL_NOT_MATCHING: "Your emails don't match",
  EMAIL_VERIFICATION_HELPER: 'You will need to verify this email address',
  BADGE_CATEGORY_BASICINFORMATION: 'Basic Information',
  BADGE_CATEGORY_MYINTERESTS: 'My Interests',
  BADGE_CATEGORY_WHATIVALUE: 'What I Value',
  FORGOT_PASSWORD: 'Forgotten your password?',
  FORGOT_PASSWORD_LABEL: "Enter your email address, you'll get an email with a link to reset this.",
  FORGOT_PASSWORD_PLACEHOLDER: 'Your email address',
  FORGOT_PASSWORD_BUTTON: 'Reset password',
  INVALID_EMAIL_ADDRESS: 'Invalid email address',
  INVALID_TIME_TITLE: 'Is the time on your device correct?',
  INVALID_TIME_BODY:
    'It looks like the time on your device may be incorrect!\n\nIt is important for the time to be correct for the app to function well.\n\nThe current time is:\n{0}\n\nWe detected that the current time on your phone is:\n{1}\n\nTry resetting your phone time - or restarting the app if the time is correct.',
  PASSWORD_WRONG: 'Your password is incorrect',
  PASSWORD_TOO_SHORT: 'Your password has to be at least 6 characters',
  PASSWORD_TOO_LONG: 'Your password has to be fewer than 30 characters',
  PASSWORD_NOT_MATCHING: "Your passwords don't match",
  YOUNEEDANUPGRADE: 'You need an upgrade',
  UPGRADEFAILED: 'Upgrade failed - please check App Store / Play store for the available update',
  YOUNEEDANUPGRADE_BODY:
    "It looks like you're running an outdated version of KOVA. Get the latest release to ensure you get the best experience",
  ZENDESK_CLOSE: 'Close',
  INPUT_TOO_LONG: 'Up to {0} letters',
  LOGIN: 'Log in',
  PRIVACY:
    'By creating a KOVA account, I agree to KOVA’s [Terms and Conditions], [Privacy Policy], [Cookies Policy] and that my special category data is processed.',
  YOUR_PASSWORD_LOGIN: 'Password',
  NEW_TO_KOVA1: '[Forgotten password?]',
  ALREADY_REGISTERED1: '[Forgotten password?]',
  SIGN_UP_WITH_EMAIL: 'Sign up with email',
} as const satisfies Partial<Record<TranslationKey, string>>;

export type StartTextKey = keyof typeof englishStartTexts;
