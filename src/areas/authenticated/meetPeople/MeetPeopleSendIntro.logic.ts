import AppConstants from '@/constants/AppConstants';
import Layout from '@/constants/Layout';

export const INTRO_TOAST_MS = 3000;

/**
 * An Intro may be sent with 1 to 200 text units (an emoji outside the basic plane counts as two);
 * spaces count, the text is never trimmed.
 */
export function introSendable(text: string): boolean {
  return text.length >= 1 && text.length <= AppConstants.INTROMAXLENGTH;
}

export interface IntroAllowanceDeps {
  getIntroCount: () => Promise<number | undefined>;
  getCanSendIntro: () => Promise<boolean>;
}

/**
 * Whether an Intro is left today: a synchronised count of exactly 0 answers at once, without
 * asking the server; any other count, or none, is checked with the server (false on failure).
 */
export async function introAllowed(deps: IntroAllowanceDeps): Promise<boolean> {
  let count: number | undefined;
  try {
    count = await deps.getIntroCount();
  } catch {
    count = undefined;
  }
  if (count === 0) return false;
  try {
    return await deps.getCanSendIntro();
  } catch {
    return false;
  }
}

/** Where the editor's pieces stand in a window (size and top offset of the safe area). */
export function sendIntroLayout(window: { width: number; height: number; y: number }) {
  const pad = Layout.WHITEPANELOUTSIDEPADDING;
  return {
    scrollWidth: window.width - 2 * pad,
    scrollHeight: window.height - Layout.HEADER_HEIGHT - pad,
    inputTop: window.height - Layout.HEADER_HEIGHT - 175,
    sendLeft: window.width - 110,
    sendTop: window.height - 85 + window.y,
  };
}
