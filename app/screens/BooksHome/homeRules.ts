import type {
  SurveyItem,
  SurveyOption,
  SurveySendRequest,
  VersionResponse,
} from '../../state/replyRecords';

// The home page's decisions, apart from its drawing.

/** The category grid's columns: 4 on a tablet, else 3. */
export const gridColumns = (tablet: boolean): number => (tablet ? 4 : 3);

/** The key of the plain store that keeps the id of the last announcement shown. */
export const POPUP_KEY = 'popupDate';

type Popup = NonNullable<VersionResponse['popup']>;

/** The stored version record's announcement, when it has one. */
export function popupOf(version: unknown): Popup | undefined {
  const popup = (version as VersionResponse | null | undefined)?.popup;
  return popup && typeof popup === 'object' ? popup : undefined;
}

/** Whether an announcement is shown, given the id last shown (null when none was). */
export const showsPopup = (popup: Popup | undefined, lastShown: string | null): boolean =>
  popup !== undefined && lastShown !== String(popup.id);

/** The surveys that get a poll card: with a first question not yet voted on. */
export function pollSurveys(surveys: unknown): SurveyItem[] {
  if (!Array.isArray(surveys)) return [];
  return surveys.filter((survey: SurveyItem | null) => {
    const first = Array.isArray(survey?.questions) ? survey.questions[0] : undefined;
    return first !== undefined && first !== null && first.userHasBeenVote !== true;
  });
}

/** The total a poll's shares are taken of: every vote so far and the learner's own. */
export const pollTotal = (options: SurveyOption[]): number =>
  options.reduce((sum, option) => sum + (Number(option?.votes) || 0), 0) + 1;

/** Each choice's whole-percent share of the total, counting the pressed choice's new vote. */
export function pollShares(options: SurveyOption[], pressed?: SurveyOption['id']): number[] {
  const total = pollTotal(options);
  return options.map((option) => {
    const votes = (Number(option?.votes) || 0) + (option?.id === pressed ? 1 : 0);
    return Math.round((votes / total) * 100);
  });
}

/** The answer a pressed choice sends. */
export const surveyAnswer = (
  user_id: number,
  survey_id: number,
  question_id: number,
  choice: SurveyOption['id'],
): SurveySendRequest => ({ user_id, survey_id, answers: [{ question_id, content: choice }] });
