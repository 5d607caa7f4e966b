import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BookStackParamList } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import type { ProductType } from '../../state/replyRecords';
import { ExamDetailItem } from './index';

/** The four lecture-kind rows: label, picture, product kind listed and the analytics event. */
export const LECTURE_KINDS: {
  text: string;
  id: number;
  /** Absent for the video lessons. */
  type?: ProductType;
  event: { id: number; name: string };
}[] = [
  { text: 'Video Dersler', id: 1, event: { id: 1, name: 'Video Dersler' } },
  { text: 'Konu Anlatım Kitapları', id: 2, type: 3, event: { id: 3, name: 'Konu Anlatim' } },
  { text: 'Soru Bankaları', id: 3, type: 1, event: { id: 1, name: 'Soru Bankalari' } },
  { text: 'Deneme Sınavları', id: 4, type: 2, event: { id: 2, name: 'Deneme Sinavları' } },
];

type Navigation = NativeStackNavigationProp<BookStackParamList>;

/** The rows for one sub-category: a tap opens its videos or its products of one kind. */
export function LectureKindRows({ id }: { id: number | string | undefined }) {
  const navigation = useNavigation<Navigation>();
  return (
    <>
      {LECTURE_KINDS.map((kind) => (
        <ExamDetailItem
          key={kind.id}
          text={kind.text}
          id={kind.id}
          onPress={() => {
            if (kind.type === undefined) navigation.navigate('VideoLessons', { id });
            else navigation.navigate('ExamsList', { id, type: kind.type });
            analytics.logEvent('LectureKind', kind.event).catch(() => undefined);
          }}
        />
      ))}
    </>
  );
}
