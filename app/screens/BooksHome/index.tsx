/*
 * Draws the home page from the store and starts the requests meant to fill it. Shortly after the
 * first mount a timer asks for the home data and, for a user signed in at the first render, for
 * the writers and surveys; the page then draws whatever its selectors return. Two parts do not
 * come from the store alone: an announcement is checked against the id kept in plain storage
 * before it opens, and the continue card follows the local book database. Pressing that card reads
 * its book anew before navigating.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { Banner } from '../../components/Banner';
import { BookList } from '../../components/BookList';
import { NewlyAddBookHeader } from '../../components/NewlyAddBookHeader';
import { NewlyAddList } from '../../components/NewlyAddList';
import { pressableText } from '../../components/pressKeys';
import { config } from '../../config';
import type { BookScreenProps } from '../../navigation/routes';
import { navigationService } from '../../navigation/navigationService';
import { followLink } from '../../navigation/followLink';
import { isTablet } from '../../platform/deviceFacts';
import { lockPortrait } from '../../platform/orientation';
import { plainStorage } from '../../platform/plainStorage';
import { requestGetHome } from '../../state/actions/home';
import { requestgetSurvey, requestsentSurvey } from '../../state/actions/survey';
import { requestgetWriter } from '../../state/actions/writers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { SurveySendRequest } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { TAB_BAR_MARGIN } from '../../theme/layout';
import { scale } from '../../theme/scaling';
import { AnnouncementPopup } from './AnnouncementPopup';
import { ContinueCard } from './ContinueCard';
import { continueBook, useContinueRecord } from './continueRecord';
import { NewlyAddedVideoLecture, NewlyAddVideoHeader, WriterListHome } from './HomeStrips';
import { gridColumns, POPUP_KEY, pollSurveys, popupOf, showsPopup } from './homeRules';
import { PollListHome } from './PollListHome';

/**
 * Metro resolves the picture from this literal path while bundling, so the path cannot be put
 * together at run time.
 */
const channelBanner = require('../../assets/channel-banner.png');

/** Height over width of the channel banner's picture. */
const CHANNEL_RATIO = 200 / 720;
const FIRST_REQUEST_DELAY_MS = 50;

/** The home page: banners, categories, the continue card, the newest products and videos, polls. */
export function BooksHome({ navigation }: BookScreenProps<'BooksHome'>) {
  const dispatch = useAppDispatch();
  const banners = useAppSelector((state) => state.getHomeReducer.banners);
  const categories = useAppSelector((state) => state.getHomeReducer.categories);
  const products = useAppSelector((state) => state.getHomeReducer.products);
  const videos = useAppSelector((state) => state.getHomeReducer.videoLecture);
  const writers = useAppSelector((state) => state.getWritersReducer.data);
  const surveys = useAppSelector((state) => state.surveyReducer.suverys);
  // popupOf hands back the stored object itself and builds no new one, so the selected value keeps
  // its identity while the version record does.
  const popup = useAppSelector((state) => popupOf(state.versionReducer.data));
  // The selector runs on every render, but the ref keeps only the first result. Signing in or out
  // later does not change which requests the timer below sends.
  const signedInAtStart = useRef(useAppSelector((state) => state.loginReducer.isLoggedIn === true));
  // The initializer runs on the first render only, so the grid keeps its 4 or 3 columns for the
  // life of the page.
  const [columns] = useState(() => gridColumns(isTablet()));
  // Undefined means no announcement is open. An empty string still opens one, so closing has to
  // set undefined and not ''.
  const [shownPopup, setShownPopup] = useState<string | undefined>(undefined);
  const card = useContinueRecord();
  const { width } = useWindowDimensions();

  // A ref and not state: setting it draws nothing, and it survives a second run of the effect, so
  // the requests are not sent twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    lockPortrait();
    // Sent once per life of the page, also when it ends before the timer.
    setTimeout(() => {
      dispatch(requestGetHome());
      // Without a sign-in neither request goes out from here. The writer strip is drawn only once
      // an array is stored, and pollSurveys turns anything but an array into no polls.
      if (signedInAtStart.current) {
        dispatch(requestgetWriter());
        dispatch(requestgetSurvey());
      }
    }, FIRST_REQUEST_DELAY_MS);
  }, [dispatch]);

  // No banner list stored: ask for the home data now. A reply without one stores nothing new,
  // so this runs again only when a stored list is replaced by none.
  useEffect(() => {
    // Only null and undefined count as no list. An empty array is a stored answer and sends
    // nothing.
    if (banners === null || banners === undefined) dispatch(requestGetHome());
  }, [banners, dispatch]);

  // Id and text are taken out of the record so that the effect can depend on the id alone: a
  // reloaded record that is a new object with the same id does not start another check.
  const popupId = popup?.id;
  const popupContent = popup?.content;
  useEffect(() => {
    if (popupId === undefined) return;
    // Belongs to this run of the effect. The cleanup clears it, so a storage read that ends after
    // the id has changed or the page has gone neither shows nor stores anything.
    let current = true;
    plainStorage
      .getItem(POPUP_KEY)
      .then((lastShown) => {
        // Only the id counts here, so the content is left empty. The store holds text: with '7'
        // kept, id 7 stays closed and id 8 opens; with nothing kept (null) any id opens.
        if (!current || !showsPopup({ id: popupId, content: '' }, lastShown)) return;
        setShownPopup(typeof popupContent === 'string' ? popupContent : '');
        // The id is kept as soon as the announcement opens, not when it is closed. If the write
        // fails, the announcement still shows now and can show again on a later check.
        plainStorage.setItem(POPUP_KEY, String(popupId)).catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // A changed text under the same id is not shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [popupId]);

  // The book is read at the press, not when the card is drawn. If it is gone by then, or the read
  // fails, the press does nothing.
  const openContinue = async () => {
    if (!card) return;
    const book = await continueBook(card).catch(() => undefined);
    if (!book) return;
    navigationService.navigate('Library_', {
      screen: 'QuestionBooksList',
      params: {
        book,
        book_id: card.id,
        exam_id: card.examId,
      },
    });
  };

  const sendSurvey = (request: SurveySendRequest) => dispatch(requestsentSurvey(request));

  // The non-null marks on the first question rely on pollSurveys, which drops each survey whose
  // first question is missing or null. The channel banner takes its height from the window: 360
  // wide gives 360 × 200 / 720 = 100. The announcement stands outside the scroll view, so it does
  // not scroll with the page.
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={designConstants.color.COLOR_SECONDARY} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.page}
        testID="screen-BooksHome"
      >
        <Banner banner={banners} />
        <BookList
          nums={columns}
          DATA={categories}
          navigateToExamMain={(exam, name, image, image_detail) =>
            navigation.navigate('ExamMain', {
              exam,
              name,
              image,
              image_detail,
            })
          }
        />
        {card ? <ContinueCard card={card} onPress={() => void openContinue()} /> : null}
        <NewlyAddBookHeader />
        <NewlyAddList
          DATA={products}
          navigateTo={(id) => navigation.navigate('BooksDetail', { id })}
        />
        <NewlyAddVideoHeader />
        <NewlyAddedVideoLecture DATA={videos} />
        {pollSurveys(surveys).map((survey) => (
          <PollListHome
            key={survey.id}
            DATA={survey.questions[0]!.options}
            hasBeenVoted={survey.userHasBeenVote === true}
            title={survey.name}
            sendSurvey={sendSurvey}
            survey_id={survey.id}
            question_id={survey.questions[0]!.id}
          />
        ))}
        {Array.isArray(writers) ? <WriterListHome DATA={writers} /> : null}
        <Pressable
          onPress={() => followLink(config.videoChannelUrl)}
          accessibilityRole="link"
          accessibilityLabel="Video kanalımız"
          testID="channel-banner"
        >
          <Image
            source={channelBanner}
            accessibilityLabel="Video kanalımız"
            style={[styles.channel, { width, height: width * CHANNEL_RATIO }]}
            resizeMode="contain"
          />
        </Pressable>
        <Text
          accessibilityRole="button"
          style={[styles.button, styles.calendar]}
          {...pressableText(() => navigation.navigate('ExamCalendar'))}
        >
          Sınav takvimi 2024
        </Text>
        <Text
          accessibilityRole="button"
          style={[styles.button, styles.wordle]}
          {...pressableText(() => navigation.navigate('Wordle'))}
        >
          Kelime Oyunuyla Öğren
        </Text>
      </ScrollView>
      {shownPopup !== undefined ? (
        <AnnouncementPopup html={shownPopup} onClose={() => setShownPopup(undefined)} />
      ) : null}
    </>
  );
}

/**
 * Read before the styles below, which use both colours as soon as the module loads. The two
 * buttons wear the same pair, swapped.
 */
const { COLOR_PRIMARY, COLOR_SECONDARY } = designConstants.color;

const styles = StyleSheet.create({
  page: { paddingBottom: TAB_BAR_MARGIN },
  channel: { marginTop: scale(16) },
  button: {
    marginHorizontal: scale(16),
    marginTop: scale(12),
    paddingVertical: scale(12),
    borderRadius: scale(10),
    // iOS rounds a text's ground only so.
    overflow: 'hidden',
    textAlign: 'center',
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: 18,
  },
  calendar: { backgroundColor: COLOR_SECONDARY, color: COLOR_PRIMARY },
  wordle: { backgroundColor: COLOR_PRIMARY, color: COLOR_SECONDARY },
});
