/*
 * Draws campaign pictures as a scrolling list, with a notice in their place when there are none.
 * Records come in through the prop, and a press hands the record's own command to `followLink`; no
 * state is kept here.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { followLink } from '../../navigation/followLink';
import type { CampaignItem } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { CachedImage } from '../CachedImage';
import { keyOf } from '../listKey';

const EMPTY_TEXT =
  'Şu anda herhangi bir kampanya bulunmamaktadır. Kampanyalarımız için lütfen bizi takip etmeye devam edin.';

/** The campaign banners; a tap opens the campaign's link (one without a link does nothing). */
export function BannerCampaigns({ DATA }: { DATA?: CampaignItem[] | null }) {
  // Null, undefined or anything but an array becomes an empty list, so the FlatList still mounts
  // and shows its notice.
  const items = Array.isArray(DATA) ? DATA : [];
  // Each record must be an object, since `id` and `image` are read directly; only `action` may be
  // absent.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      testID="campaign-list"
      ListEmptyComponent={<Text style={styles.empty}>{EMPTY_TEXT}</Text>}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="link"
          testID={`campaign-${item.id}`}
          style={styles.banner}
          onPress={() => followLink(item.action?.command)}
        >
          <CachedImage uri={item.image} label="Kampanya" contentFit="fill" style={styles.picture} />
        </Pressable>
      )}
    />
  );
}

/**
 * The picture box is 2:1, and with `fill` a picture of another ratio is stretched to it, not
 * cropped.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: moderateScale(8) },
  banner: { marginVertical: moderateScale(5) },
  picture: { width: moderateScale(320), height: moderateScale(160) },
  empty: {
    textAlign: 'center',
    marginTop: moderateScale(40),
    paddingHorizontal: moderateScale(16),
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(25),
  },
});
