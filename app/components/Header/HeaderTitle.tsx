import { Image, Pressable, StyleSheet } from 'react-native';

import { navigationService } from '../../navigation/navigationService';

/** The logo as a button: back to the book tab's first screen, other tabs afresh. */
export function HeaderTitle() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Velmora"
      testID="header-logo"
      onPress={() => navigationService.reset('Home_')}
    >
      <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ logo: { width: 158, height: 23 } });
