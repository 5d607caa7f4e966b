import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';

const { COLOR_BLACK, COLOR_WHITE, COLOR_GREY } = designConstants.color;

/** The education levels, in the order the lists show them, with the number the back end takes. */
export const gradID: Readonly<Record<string, number>> = {
  Doktora: 1,
  'Yüksek Lisans': 2,
  Lisans: 3,
  'Ön Lisans': 4,
  Lise: 5,
  Ortaokul: 6,
  İlkokul: 7,
  İlköğretim: 8,
};

export const educationLevels = Object.keys(gradID);

/** The number of a level's text; any other value, no choice included, has none. */
export const graduationOf = (level: string | undefined): number | undefined =>
  level !== undefined && Object.prototype.hasOwnProperty.call(gradID, level)
    ? gradID[level]
    : undefined;

/** The grey mortarboard of the education level. */
export function EducationIcon() {
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18" testID="education-icon">
      <Path
        fill="#999999"
        d="M9.5 1 L19 5.6 L9.5 10.2 L0 5.6 Z M3.6 8.2 L9.5 11.1 L15.4 8.2 V12.6 C15.4 14.6 12.8 16 9.5 16 C6.2 16 3.6 14.6 3.6 12.6 Z M17.3 6.6 H18.2 V12.4 L18.7 13.6 H16.8 L17.3 12.4 Z"
      />
    </Svg>
  );
}

interface EducationListProps {
  /** The chosen level's text, or nothing while none is chosen. */
  chosen: string | undefined;
  onChoose: (level: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Each level's row; the sign-up form's plain items by default. */
  itemStyle?: StyleProp<ViewStyle>;
}

/**
 * The folding list of education levels: its title is the chosen level or "Eğitim Durumu"; a tap
 * on a level folds it and chooses that level. A choice can be changed, not removed.
 */
export function EducationList({ chosen, onChoose, style, itemStyle }: EducationListProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={style}>
      {/* The kit's accordion sets its open state in a form the browser drops: its title is a
          plain row that carries the state itself. */}
      <List.Item
        title={chosen ?? 'Eğitim Durumu'}
        role="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        right={() => (
          <View style={styles.icon}>
            <EducationIcon />
          </View>
        )}
        style={styles.title}
        titleStyle={styles.titleText}
        testID="education-list"
      />
      {open
        ? educationLevels.map((level) => (
            <List.Item
              key={level}
              title={level}
              titleStyle={styles.itemText}
              style={[styles.item, itemStyle]}
              onPress={() => {
                setOpen(false);
                onChoose(level);
              }}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    backgroundColor: COLOR_WHITE,
    borderWidth: 1,
    borderColor: COLOR_GREY,
    borderRadius: 4,
    paddingVertical: 0,
  },
  titleText: { color: COLOR_BLACK, fontSize: moderateScale(14) },
  // Where the kit's accordion put its right-hand picture.
  icon: { marginVertical: 6, paddingLeft: 8 },
  item: { backgroundColor: COLOR_WHITE },
  itemText: { color: COLOR_BLACK },
});
