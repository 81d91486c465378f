import appsFlyer from 'react-native-appsflyer';

export interface AttributionStartOptions {
  devKey: string;
  appId: string;
  timeToWaitForATTUserAuthorization: number;
}

/** Starts the attribution client; fails when the SDK refuses to start. */
export function startAttribution(options: AttributionStartOptions): Promise<void> {
  return appsFlyer
    .initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: false,
      onInstallConversionDataListener: false,
      timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
    })
    .then(() => undefined);
}

/** The device's attribution id, asked anew each time; null when the client reports an error. */
export function getAttributionId(): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      appsFlyer.getAppsFlyerUID((error, uid) => resolve(error ? null : (uid ?? null)));
    } catch {
      resolve(null);
    }
  });
}
