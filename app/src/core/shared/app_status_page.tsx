// TEMPORARY stub; the UI kit replaces this file with the drawn status page.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { Go } from '../utils/route_manager';
import { RouteNames } from '../utils/route_names';

export enum StatusType {
  success = 'success',
}

export interface AppStatusArgument {
  statusType: StatusType;
  title: string;
  description: string;
  nextRoute: string;
}

export function AppStatusPage({ argument }: { argument: AppStatusArgument }) {
  useEffect(() => {
    // Started once per page and not cancelled: the move happens 3 s after the page was made.
    setTimeout(() => void Go.to.pageAndRemoveUntil(RouteNames.credentialPageRoute), 3000);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text>{argument.title}</Text>
      <Text style={{ color: '#3B4963', textAlign: 'center' }}>{argument.description}</Text>
      <Text>Placeholder: the drawn status page comes later</Text>
    </View>
  );
}
