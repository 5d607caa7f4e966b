import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import { useModalFocus } from '../../platform/modalFocus';
import type { NavigateArgs } from '../../navigation/routes';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { BulletIcon, WordmarkIcon } from '../icons';
import { useAppSelector } from '../../state/hooks';
import type { HomeCategory, HomeSubCategory, LeftMenuItem } from '../../state/replyRecords';

/** The book-stack screens the drawer's fixed rows open. */
type DrawerScreen = 'Writers' | 'Publisher' | 'MakeAnAuthor' | 'MakeAnPublisher' | 'AboutUs';

/** The records of a reply's list; anything but a record in it is passed over. */
const listOf = <T extends object>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => typeof item === 'object' && !!item) : [];

/** The first sub-category, over all categories in order, whose id is the given one (same type). */
export function findSubCategory(
  categories: HomeCategory[] | null,
  id: unknown,
): HomeSubCategory | undefined {
  if (id === undefined) return undefined;
  for (const category of listOf(categories)) {
    const match = listOf(category.subs).find((sub) => sub.id === id);
    if (match) return match;
  }
  return undefined;
}

/** Jumps to a tab with its nested screen, then closes the drawer. */
function jump(
  navigation: DrawerContentComponentProps['navigation'],
  ...args: NavigateArgs<'Home_' | 'Library_'>
) {
  navigationService.navigate(...args);
  navigation.closeDrawer();
}

function DrawerRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <BulletIcon />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/** The rows of the home reply's left menu; each opens its sub-category, when there is one. */
export function drawLeft(
  leftmenu: LeftMenuItem[] | null,
  props: DrawerContentComponentProps,
  categories: HomeCategory[] | null,
) {
  return listOf(leftmenu).map((item, index) => (
    <DrawerRow
      key={`${String(item.name)}-${index}`}
      text={String(item.name ?? '')}
      onPress={() => {
        const sub = findSubCategory(categories, item.category?.id);
        if (sub)
          jump(props.navigation, 'Home_', {
            screen: 'ExamDetail',
            params: { id: sub.id, name: sub.name, item: sub },
          });
        else props.navigation.closeDrawer();
      }}
    />
  ));
}

export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { height } = useWindowDimensions();
  const leftmenu = useAppSelector((state) => state.getHomeReducer.leftmenu);
  const categories = useAppSelector((state) => state.getHomeReducer.categories);
  const { navigation } = props;
  const toBookStack = (screen: DrawerScreen) => () => jump(navigation, 'Home_', { screen });
  // Open, the drawer holds the keyboard (Escape closes it); the drawer's own overlay hides the
  // page and closes it on a click. Closed, it lies outside the window: none of its rows is a Tab
  // stop or read out.
  const { attach, props: drawerProps } = useModalFocus({
    shown: useDrawerStatus() === 'open',
    onEscape: () => navigation.closeDrawer(),
    isolate: false,
  });
  return (
    <View ref={attach} {...drawerProps} style={styles.panel}>
      <ScrollView style={styles.panel} showsVerticalScrollIndicator={false} testID="drawer-content">
        <View style={[styles.card, { height }]}>
          <View style={styles.upper}>
            {drawLeft(leftmenu, props, categories)}
            <DrawerRow text="Yazarlar" onPress={toBookStack('Writers')} />
            <DrawerRow text="Yayınevleri" onPress={toBookStack('Publisher')} />
          </View>
          <View style={styles.lower}>
            {(
              [
                ['Yazarımız Ol', 'MakeAnAuthor'],
                ['Yayıncımız Ol', 'MakeAnPublisher'],
                ['Bize Ulaşın', 'AboutUs'],
              ] as const
            ).map(([text, screen]) => (
              <Pressable key={screen} accessibilityRole="button" onPress={toBookStack(screen)}>
                <Text style={styles.boldText}>{text}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Velmora"
              testID="drawer-wordmark"
              style={styles.wordmark}
              onPress={() => jump(navigation, 'Library_', { screen: 'Library' })}
            >
              <WordmarkIcon />
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: scale(190) },
  card: {
    width: scale(190),
    backgroundColor: designConstants.color.COLOR_WHITE,
    borderTopRightRadius: scale(30),
    shadowColor: designConstants.color.COLOR_BLACK,
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 8,
    paddingHorizontal: scale(16),
  },
  upper: { flex: 2, justifyContent: 'space-evenly', paddingTop: scale(24) },
  lower: { flex: 1, justifyContent: 'flex-start', gap: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: {
    marginLeft: scale(8),
    color: designConstants.color.COLOR_BLACK,
    fontFamily: designConstants.fonts.FONT_REGULAR,
  },
  boldText: {
    color: designConstants.color.COLOR_BLACK,
    fontFamily: designConstants.fonts.FONT_BOLD,
  },
  wordmark: { position: 'absolute', bottom: scale(24), alignSelf: 'center' },
});
