/*
 * Joins three sources into the library screen: the live books of the database, the profile and the
 * download flag of the store, and the selector's position. The books and the profile give the rows
 * to download, and a tap on a card weighs both before it deletes or opens the book. Deleting
 * writes to the database and leaves the book list alone; the cards follow when useLiveBooks hands
 * over the new books. Ownership counts only if the profile's tick is later than the tick at which
 * the book was first seen, so both must come from the same counter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppoinmentTypeSelector } from '../../components/AppoinmentTypeSelector';
import { useStableCallback } from '../../platform/useStableCallback';
import { Loading } from '../../components/Loading';
import { config } from '../../config';
import { openBookDatabase, takeBookDatabaseReset } from '../../database/openBookDatabase';
import type { BookRecord } from '../../database/schema';
import type { LibraryScreenProps } from '../../navigation/routes';
import { setTabBarVisible } from '../../navigation/tabBar';
import { requestgetMultiDownload } from '../../state/actions/download';
import { requestgetProfile } from '../../state/actions/profile';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { scale } from '../../theme/scaling';
import { useAppTheme } from '../../theme/themes';
import { tellIfBooksWereLost } from './freshFileNotice';
import { LibraryList } from './LibraryList';
import { isStaffAccount, notDownloaded, tapOutcome } from './tapRule';
import { nextTick, useLiveBooks } from './useLiveBooks';

const { COLOR_PRIMARY, COLOR_WHITE } = designConstants.color;

// Its inputs never change: a change of the books does not draw the selector again.
const Selector = memo(AppoinmentTypeSelector);

/** The learner's shelf: the books on the phone and, above them, the bought ones to download. */
export function Library({ navigation }: LibraryScreenProps<'Library'>) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isDownloadLoading = useAppSelector((state) => state.loadingReducer.isDownloadLoading);
  const user = useAppSelector((state) => state.getProfileReducer.user);
  const [deleting, setDeleting] = useState(false);
  const [tab, setTab] = useState(0);
  const [staffId, setStaffId] = useState('');
  const position = useSharedValue(0);
  const { books, seenAt } = useLiveBooks();
  const staff = isStaffAccount(user, config.staffAccounts);
  // Stays empty until the books are known; otherwise products already on the phone would show as
  // missing. With purchases 1, 5 and 6 and book 1 stored, the rows are 5 and 6.
  const toDownload = useMemo(
    () => (tab === 0 && books ? notDownloaded(user, books) : []),
    [tab, user, books],
  );

  // The screen follows the selector's position.
  useAnimatedReaction(
    () => Math.round(position.value),
    (now, before) => {
      // The reaction runs on the UI thread, so the state setter has to be scheduled on the React
      // Native thread. Rounding turns a moving position into a tab: 0.4 stays 0 and 0.6 is 1, and
      // the comparison keeps the frames between from setting state.
      if (now !== before) scheduleOnRN(setTab, now);
    },
  );

  useEffect(() => {
    setTabBarVisible(navigation, true);
  }, [navigation]);

  // The ownership test trusts only a profile that arrived after the book was first seen, so the
  // profile is asked for again whenever the library comes into view; a book file started afresh
  // is told then too.
  useFocusEffect(
    useCallback(() => {
      dispatch(requestgetProfile());
      // Not awaited, since a focus effect may return only a cleanup function. A failing check is
      // swallowed inside the call, so no rejection escapes here.
      void tellIfBooksWereLost(takeBookDatabaseReset);
    }, [dispatch]),
  );
  // The tick at which the present profile arrived, 0 without one. It is a ref because only a tap
  // reads it, so a new value needs no redraw. A new tick is taken when the user object changes,
  // not when a request is sent.
  const profileTick = useRef(0);
  useEffect(() => {
    profileTick.current = user ? nextTick() : 0;
  }, [user]);

  const downloadWithId = useCallback(
    (id: unknown) => {
      // The action takes a list, so the single id is wrapped; it is passed on unchanged, so " 104"
      // typed in the staff field goes out with its space.
      dispatch(requestgetMultiDownload([id]));
    },
    [dispatch],
  );

  const navigateToBooks = useCallback(
    async (book_id: string) => {
      const db = await openBookDatabase();
      // Reads the book again at the tap instead of using the listed one. A failed read counts as a
      // missing book, and either way the screen stays where it is.
      const book = await db
        ?.objects<BookRecord>('ExamSchema')
        .where({ id: book_id })
        .first()
        .catch(() => undefined);
      if (!book) return;
      // The route gets a plain copy that shares no objects with the stored record.
      navigation.navigate('QuestionBooksList', { book: JSON.parse(JSON.stringify(book)), book_id });
    },
    [navigation],
  );

  // Serves both the swipe button and a tap whose outcome is 'delete'. Only the book's own record
  // goes; its sections and questions stay stored. The overlay shows from the first line until the
  // write has ended, also when it fails.
  const deleteBook = useCallback(async (id: string) => {
    setDeleting(true);
    try {
      const db = await openBookDatabase();
      await db?.write(async (w) => {
        // Reading and deleting inside one write keeps the two steps together; an id that matches
        // nothing gives an empty list to delete.
        await w.delete(await w.objects<BookRecord>('ExamSchema').where({ id }).all());
      });
    } catch {
      // Nothing was deleted; the card stays.
    } finally {
      setDeleting(false);
    }
  }, []);

  // One handler for the cards' life, so that they keep the same props; it reads the latest
  // books, profile and staff flag.
  const onCardPress = useStableCallback((id: string) => {
    // A tap can come for a book that has just left the list; it then does nothing.
    const book = books?.find((item) => item.id === id);
    if (!book) return;
    const seen = seenAt(id);
    // Without a fresh profile the purchases go in as undefined, which skips the ownership test but
    // not the expiry test. Take book 1 first seen at tick 4 and a profile that lists only product
    // 2: at tick 6 the book is deleted, at tick 3 it opens.
    const fresh =
      user && Array.isArray(user.purchases) && seen !== undefined && profileTick.current > seen;
    const outcome = tapOutcome(book, new Date(), {
      purchases: fresh ? user.purchases : undefined,
      staff,
    });
    if (outcome === 'delete') void deleteBook(id);
    else void navigateToBooks(id);
  });

  // The list waits until the books are known, so a library still loading is not drawn as an empty
  // one. The overlay covers a download and a deletion alike.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-Library">
      <Loading visible={Boolean(isDownloadLoading) || deleting} />
      {staff ? (
        <View style={styles.staffRow}>
          <TextInput
            mode="outlined"
            label="Kitap ID"
            value={staffId}
            onChangeText={setStaffId}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.staffField}
            testID="staff-book-id"
          />
          <Button
            mode="contained"
            buttonColor={COLOR_PRIMARY}
            textColor={COLOR_WHITE}
            uppercase={false}
            onPress={() => downloadWithId(staffId)}
            style={styles.staffButton}
          >
            İndir
          </Button>
        </View>
      ) : null}
      <View style={styles.selector}>
        <Selector
          currentButtonIndex={position}
          onlineTitle="Kitaplarım"
          homeTitle="Çalışacaklarım"
        />
      </View>
      {books ? (
        <LibraryList
          index={tab}
          DATA={books}
          notDownloaded={toDownload}
          navigateToBooks={onCardPress}
          deleteBook={deleteBook}
          downloadWithId={downloadWithId}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  staffRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(20),
    marginTop: scale(10),
    gap: scale(10),
  },
  staffField: { flex: 1, backgroundColor: COLOR_WHITE },
  staffButton: { borderRadius: scale(8) },
  selector: { marginVertical: scale(12) },
});
