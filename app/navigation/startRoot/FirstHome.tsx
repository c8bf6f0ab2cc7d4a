import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFrame } from '@/navigation/AppFrame';
import { displayName } from '@/models/lecturerLines';
import { INITIAL_USER_INFO } from '@/models/initialUserInfo';
import { firstHomePress } from '@/pages/trainings/firstHomePress';
import { organisationLine, tileLines } from '@/pages/trainings/HomePageLines';
import { HomeView } from '@/pages/trainings/HomeView';
import { TabBarLook } from './TabBarLook';
import { colors } from '@/components/theme/theme';

/**
 * The home page as the navigator first shows it (the store's first lines), drawn while the navigator, the
 * store and the rest load behind it; a press waits for the page that can follow it.
 */
export function FirstHome() {
  return (
    <AppFrame busy>
      <FirstHomePage />
      <TabBarLook onGo={firstHomePress.set} />
    </AppFrame>
  );
}

function FirstHomePage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} role="main">
      <HomeView
        name={displayName(INITIAL_USER_INFO)}
        organisation={organisationLine(INITIAL_USER_INFO)}
        avatar={null}
        hasMessage={false}
        tiles={tileLines({})}
        topInset={insets.top}
        onGo={firstHomePress.set}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.screen } });
