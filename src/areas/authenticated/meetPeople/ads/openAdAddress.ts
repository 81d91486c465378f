import { webLink } from '@/platform/webLink';
import logService from '@/services/core/LogService';
import { isWebAddress, schemeOf } from '@/utils/webAddress';

/** Opens a card's web address outside the app; any other address is logged, not opened. */
export function openAdAddress(address: unknown): void {
  if (!isWebAddress(address)) {
    const scheme = typeof address === 'string' ? schemeOf(address) : null;
    logService.error(new Error('Content card address not opened'), { scheme: scheme ?? 'none' });
    return;
  }
  void webLink.openWebAddress(address);
}
