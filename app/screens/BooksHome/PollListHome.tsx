import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pressableText } from '../../components/pressKeys';
import { useAppSelector } from '../../state/hooks';
import type { SurveyOption, SurveySendRequest } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { pollShares, surveyAnswer } from './homeRules';

export interface PollListHomeProps {
  DATA: SurveyOption[];
  hasBeenVoted: boolean;
  title: string;
  sendSurvey: (request: SurveySendRequest) => void;
  survey_id: number;
  question_id: number;
}

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE, COLOR_GREY_WHITE, COLOR_DARK_SEPERATOR } =
  designConstants.color;

/**
 * A poll card: its title and its choices. A pressed choice counts one more vote in what the card
 * shows, and every choice then shows its share with a bar. Votes are taken only from a signed-in
 * learner whose profile is loaded; otherwise, and once voted, the card takes no press.
 */
export function PollListHome(props: PollListHomeProps) {
  const { DATA, hasBeenVoted, title, sendSurvey, survey_id, question_id } = props;
  const signedIn = useAppSelector((state) => state.loginReducer.isLoggedIn === true);
  const userId = useAppSelector((state) => state.getProfileReducer.user?.id);
  const [pressed, setPressed] = useState<SurveyOption['id'] | undefined>(undefined);
  const options = Array.isArray(DATA) ? DATA : [];
  const voted = hasBeenVoted || pressed !== undefined;
  const canVote = !voted && signedIn && typeof userId === 'number';
  const shares = pollShares(options, pressed);

  const press = (option: SurveyOption) => {
    if (!canVote) return;
    setPressed(option.id);
    sendSurvey(surveyAnswer(userId, survey_id, question_id, option.id));
  };

  return (
    <View style={styles.card} testID={`poll-${survey_id}`}>
      <Text style={styles.title}>{title}</Text>
      <View role="radiogroup" aria-label={title}>
        {options.map((option, index) => {
          const chosen = option?.id === pressed;
          // The choice's text is the radio: the box around it draws the frame and the bar.
          return (
            <View key={option?.id ?? index} style={[styles.choice, chosen ? styles.chosen : null]}>
              {voted ? (
                <View style={[styles.bar, { width: `${shares[index] ?? 0}%` }]} testID="poll-bar" />
              ) : null}
              <Text
                role="radio"
                aria-checked={chosen}
                aria-disabled={!canVote}
                testID={`poll-choice-${option?.id}`}
                style={styles.choiceText}
                {...pressableText(canVote ? () => press(option) : undefined)}
              >
                {chosen ? '✓ ' : ''}
                {option?.choice ?? ''}
              </Text>
              {voted ? <Text style={styles.share}>{`%${shares[index]}`}</Text> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(10),
    marginTop: scale(14),
    padding: scale(10),
    borderRadius: scale(10),
    backgroundColor: COLOR_WHITE,
    borderWidth: 1,
    borderColor: COLOR_DARK_SEPERATOR,
  },
  title: {
    textAlign: 'center',
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(14),
    marginBottom: scale(8),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: scale(3),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: COLOR_DARK_SEPERATOR,
    backgroundColor: COLOR_GREY_WHITE,
    overflow: 'hidden',
  },
  chosen: { borderColor: COLOR_SECONDARY },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: COLOR_SECONDARY,
    opacity: 0.25,
  },
  // The text fills its box, the whole box takes the press: 34 high with one line.
  choiceText: {
    flex: 1,
    paddingHorizontal: scale(10),
    paddingVertical: scale(9),
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_REGULAR,
    fontSize: moderateScale(12),
  },
  share: {
    marginRight: scale(10),
    color: COLOR_PRIMARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(12),
  },
});
