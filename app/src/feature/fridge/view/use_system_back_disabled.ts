import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { GlobalDialogKey } from '../../../core/keys/global_scaffold_messanger_key';

/**
 * Turns the system back action off for the current page: the swipe-back gesture and the hardware
 * back button (which still closes an open dialog). The page is left through its own buttons.
 */
export function useSystemBackDisabled(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useEffect(() => {
    // the web has no system back button of its own here: the navigator keeps no browser history
    if (Platform.OS === 'web') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => !GlobalDialogKey.instance.isOpen);
    return () => sub.remove();
  }, []);
}
