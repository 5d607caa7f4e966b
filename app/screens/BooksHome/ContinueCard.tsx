/*
 * Draws one stored record as a heading and a pressable row, with the cover on the left and the
 * description beside it. The record comes in as a prop and a press is handed straight to onPress,
 * so finding the book and opening it is the caller's work.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { SectionHeading } from '../../components/SectionHeading';
import { config } from '../../config';
import type { ContinueCardRecord } from '../../database/schema';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

/** "Kaldığın yerden devam et!": the last opened book's cover and description. */
export function ContinueCard({ card, onPress }: { card: ContinueCardRecord; onPress: () => void }) {
  // The two fallbacks differ on purpose: `||` sends a null and an empty image address alike to the
  // placeholder cover, while `??` replaces only a missing description. The description also serves
  // as the picture's label, so both places need the same fallback.
  return (
    <>
      <SectionHeading text="Kaldığın yerden devam et!" />
      <Pressable
        style={styles.card}
        onPress={onPress}
        testID="continue-card"
        accessibilityRole="button"
      >
        <CachedImage
          uri={card.image || config.placeholderCoverUrl}
          label={card.description ?? ''}
          style={styles.cover}
        />
        <View style={styles.texts}>
          <Text style={styles.description} numberOfLines={4}>
            {card.description ?? ''}
          </Text>
        </View>
      </Pressable>
    </>
  );
}

/**
 * The cover has a fixed width and the texts take what is left of the row through flex: 1. That
 * bound makes a long description wrap, and numberOfLines then cuts it at four lines instead of
 * letting it run out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: scale(12),
    padding: scale(8),
    borderRadius: scale(12),
    backgroundColor: designConstants.color.COLOR_WHITE,
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_DARK_SEPERATOR,
  },
  cover: { width: scale(60), height: scale(80), backgroundColor: 'transparent' },
  texts: { flex: 1, marginLeft: scale(10), justifyContent: 'center' },
  description: {
    color: designConstants.color.COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(12),
  },
});
