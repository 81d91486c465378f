import { AppConstants } from '@/constants/AppConstants';

export const CITY_MAX = AppConstants.CITYNAMEMAXLENGTH;

export function cityError(text: string): 'CITYNAME_TOO_LONG' | null {
  return text.length > CITY_MAX ? 'CITYNAME_TOO_LONG' : null;
}

/** The city is checked as typed: spaces count, and are trimmed only when the profile is sent. */
export function canGoOnFromCity(text: string): boolean {
  return text.length >= 1 && text.length <= CITY_MAX;
}
