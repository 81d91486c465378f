import React, { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export interface KovaHardwareBackButtonControllableProps {
  /** While true the Android back key is swallowed; while false it goes on as usual. */
  disableBackButton?: boolean;
  children?: React.ReactNode;
}

/**
 * While mounted, answers the Android back key with the current `disableBackButton`. Listeners
 * are asked newest first, so a true answer here stops the key before the navigators see it.
 */
export function KovaHardwareBackButtonControllable({
  disableBackButton,
  children,
}: KovaHardwareBackButtonControllableProps) {
  const disabled = useRef(disableBackButton === true);
  useEffect(() => {
    disabled.current = disableBackButton === true;
  }, [disableBackButton]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => disabled.current);
    return () => subscription.remove();
  }, []);
  return <>{children}</>;
}

export default KovaHardwareBackButtonControllable;
