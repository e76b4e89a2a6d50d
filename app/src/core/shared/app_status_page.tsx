import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/app_colors';
import { h, w } from '../extensions/screen_size';
import { Go } from '../utils/route_manager';
import { RouteNames } from '../utils/route_names';

import { AppIcon } from './app_icon';
import { AppScaffold } from './app_scaffold';
import { AppText } from './app_text';

export enum StatusType {
  success = 'success',
}

export interface AppStatusArgument {
  statusType: StatusType;
  title: string;
  description: string;
  nextRoute: string;
}

export const statusPageDelayMs = 3000;

/**
 * The outcome page: success picture, headline and explanation. Three seconds after it is made the
 * credential screen becomes the only route; the timer is not cancelled when the page is popped earlier.
 */
export function AppStatusPage({ argument }: { argument: AppStatusArgument }) {
  useEffect(() => {
    setTimeout(() => void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute), statusPageDelayMs);
  }, []);
  return (
    <AppScaffold
      testID="app-status-page"
      backgroundColor={AppColors.white}
      body={
        <View style={[styles.column, { marginHorizontal: w(16) }]}>
          <AppIcon assetPath="assets/svg/succesful.svg" width={w(220)} height={w(200)} />
          <View style={{ marginTop: h(80), marginBottom: h(40) }}>
            <AppText.headline1 text={argument.title} textAlign="center" />
          </View>
          <AppText.bodyLarge text={argument.description} color={AppColors.textGrey} textAlign="center" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
