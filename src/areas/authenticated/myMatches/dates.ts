import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import enGb from 'dayjs/locale/en-gb';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import pt from 'dayjs/locale/pt';

// Registered by their records: a bare import of a locale is left out of the web build.
for (const locale of [de, enGb, es, fr, pt]) dayjs.locale(locale, undefined, true);

/** A date in a format of dayjs, with the month names of the given locale. */
export const formatDate = (date: Date | string | undefined, format: string, locale: string) =>
  date ? dayjs(date).locale(locale).format(format) : '';
