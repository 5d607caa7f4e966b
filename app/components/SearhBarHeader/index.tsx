import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Portal } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { getSearchClear, requestgetSearch } from '../../state/actions/search';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { MagnifierIcon } from '../icons';
import { SearchList } from '../SearchList';

const { COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK } = designConstants.color;

/** How long the field waits after a keystroke before it searches. */
export const SEARCH_DELAY_MS = 500;
const ICON_COLOUR = '#c6c6c6';
/** Between the bar and the dimmed area below it. */
const GAP = moderateScale(8);

function ClearIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M4 4 L14 14 M14 4 L4 14"
        stroke={COLOR_SECONDARY}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The header's search: the search bar in the header's title and, while there are results, a
 * dimmed area over the window below the bar holding the result box. With no results nothing
 * covers the window: the menu button, the tabs and the page take their touches as always. A
 * keystroke searches 500 ms later, from the third character on, and replaces the search that an
 * earlier keystroke had scheduled.
 */
export function SearhBarHeader({ setshowSearch }: { setshowSearch: (show: boolean) => void }) {
  const dispatch = useAppDispatch();
  const results = useAppSelector((state) => state.getSearchReducer.data);
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<TextInput>(null);
  const bar = useRef<View>(null);
  // Where the bar ends in the window: the dimmed area starts below it.
  const [barBottom, setBarBottom] = useState<number | undefined>(undefined);
  const measureBar = () =>
    bar.current?.measureInWindow((_x, y, _width, height) => setBarBottom(y + height));

  const cancelScheduled = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A closed search is never refilled by a search it had scheduled.
  useEffect(() => cancelScheduled, []);

  const search = (q: string) => dispatch(requestgetSearch(q));
  const debounce = (q: string) => {
    timer.current = setTimeout(() => {
      timer.current = undefined;
      search(q);
    }, SEARCH_DELAY_MS);
  };
  const clearSearch = () => dispatch(getSearchClear());
  const close = () => {
    cancelScheduled();
    setshowSearch(false);
  };

  const onChangeText = (next: string) => {
    cancelScheduled();
    setText(next);
    if (next.length > 2) debounce(next);
    if (next === '') {
      close();
      clearSearch();
    }
  };
  const onMagnifier = () => {
    cancelScheduled();
    search(text);
  };
  const onClear = () => {
    setText('');
    close();
    clearSearch();
  };

  const shown = Array.isArray(results) && results.length > 0 ? results : undefined;
  return (
    <>
      <Pressable
        ref={bar}
        onLayout={measureBar}
        style={styles.bar}
        testID="search-bar"
        onPress={() => field.current?.focus()}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ara"
          testID="search-magnifier"
          onPress={onMagnifier}
          style={styles.icon}
        >
          <MagnifierIcon color={ICON_COLOUR} />
        </Pressable>
        <TextInput
          ref={field}
          value={text}
          onChangeText={onChangeText}
          placeholder="Kitap | Yazar Ara"
          placeholderTextColor={ICON_COLOUR}
          autoFocus
          style={styles.field}
          testID="search-field"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Temizle"
          testID="search-clear"
          onPress={onClear}
          style={styles.icon}
        >
          <ClearIcon />
        </Pressable>
      </Pressable>
      {shown && barBottom !== undefined ? (
        <Portal>
          <Pressable
            style={[styles.dim, { top: barBottom + GAP }]}
            testID="search-dim"
            onPress={close}
          >
            <Pressable style={styles.box} onPress={close}>
              <SearchList DATA={shown} setshowSearch={close} clearSearch={clearSearch} />
            </Pressable>
          </Pressable>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginEnd: moderateScale(12),
    height: moderateScale(44),
    borderRadius: moderateScale(22),
    backgroundColor: COLOR_WHITE,
    shadowColor: '#282828',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { paddingHorizontal: moderateScale(12), height: '100%', justifyContent: 'center' },
  field: {
    flex: 1,
    color: COLOR_BLACK,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(14),
    height: '100%',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    padding: moderateScale(12),
  },
  box: {
    maxHeight: '80%',
    backgroundColor: COLOR_WHITE,
    borderRadius: moderateScale(12),
    borderWidth: 1,
    borderColor: COLOR_SECONDARY,
    overflow: 'hidden',
  },
});
