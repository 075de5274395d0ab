import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootApp } from '@/RootApp';
import { colors } from '@/components/theme';
import { appHttp } from '@/data/appResources';
import { sendEarlyRequests, withSentRequests, type EarlyRequests } from '@/startup/earlyRequests';
import { StartupContext, type StartupSeams } from '@/startup/startupContext';

/**
 * The root view, with the start-up steps the splash runs. `sent`: the account request (and the
 * lists on its answer) already sent by the entry; without it the root view sends them when first
 * drawn, which only happens where there is a screen (a background task runs the same bundle).
 */
export function appRoot(startup: StartupSeams, sent: EarlyRequests | null = null): ComponentType {
  // Once per root: a first draw that is begun again sends nothing twice.
  let seams: StartupSeams | null = null;
  const rootSeams = () => (seams ??= withSentRequests(startup, sent ?? sendEarlyRequests(appHttp())));
  return function AppRoot() {
    const [value] = useState(rootSeams);
    // The first draw of the app (navigation, splash) holds the thread for a long while: drawn as
    // a transition it gives way between views, so the account's answer sends the lists at once.
    const [drawn, setDrawn] = useState(false);
    useEffect(() => startTransition(() => setDrawn(true)), []);
    return <StartupContext.Provider value={value}>{drawn ? <RootApp /> : <View style={styles.fill} />}</StartupContext.Provider>;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
