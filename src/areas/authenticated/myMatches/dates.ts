import dayjs from 'dayjs';
// The month names of every language of the app: registered with dayjs by the service.
import '@/services/LocalizationService';

/** A date in a format of dayjs, with the month names of the given locale. */
export const formatDate = (date: Date | string | undefined, format: string, locale: string) =>
  date ? dayjs(date).locale(locale).format(format) : '';
