import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { navigationService } from '../../navigation/navigationService';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { useAppTheme } from '../../theme/themes';
import { BellIcon, MagnifierIcon } from '../icons';
import { HeaderIconButton } from './HeaderIconButton';
import { useAppSelector } from '../../state/hooks';

const firstCharacter = (value: unknown): string =>
  typeof value === 'string' && value.length > 0 ? [...value][0]! : '?';

/** Two initials of a user: of the name and of the surname, "?" for a missing one. */
export function initialsOf(user: { name?: unknown; surname?: unknown }): string {
  return firstCharacter(user.name) + firstCharacter(user.surname);
}

const AVATAR_MAX = 44;

type UserRecord = { name?: unknown; surname?: unknown; avatar?: unknown } | null | undefined;

/** The header's right side: magnifier, bell and the user's avatar. */
export function HeaderRight({ onSearch }: { onSearch: () => void }) {
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.getProfileReducer.user as UserRecord);
  // Scaled with the window, but never taller than the header's own row (44 on the smallest
  // platform), which a tablet's scale would overflow.
  const size = Math.min(scale(35), AVATAR_MAX);
  const avatarStyle = { backgroundColor: colors.gray };
  return (
    <View style={styles.row}>
      <HeaderIconButton
        Icon={MagnifierIcon}
        testID="header-search"
        label="Ara"
        onPress={onSearch}
        style={styles.icon}
      />
      <HeaderIconButton
        Icon={BellIcon}
        testID="header-bell"
        label="Bildirimler"
        onPress={() => navigationService.navigate('Notification')}
        style={styles.icon}
      />
      <Pressable
        accessibilityRole="button"
        // The initials it shows are part of its name.
        accessibilityLabel={user && user.avatar == null ? `Profil ${initialsOf(user)}` : 'Profil'}
        testID="header-avatar"
        onPress={() => navigationService.navigate('Profile')}
      >
        {user && user.avatar == null ? (
          <Avatar.Text
            size={size}
            label={initialsOf(user)}
            style={avatarStyle}
            labelStyle={styles.initials}
          />
        ) : (
          <Avatar.Image
            size={size}
            source={{ uri: typeof user?.avatar === 'string' ? user.avatar : '' }}
            style={avatarStyle}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: scale(12) },
  icon: { marginRight: scale(14) },
  // Black reads on the avatar's grey ground (5.3:1); the kit's default dark grey does not.
  initials: {
    fontFamily: designConstants.fonts.FONT_BOLD,
    color: designConstants.color.COLOR_BLACK,
  },
});
