/*
 * Fetches the lesson named by the route's id and shows what the store holds. The effect dispatches
 * the request, the result and the loading flag come back through selectors, and the sections go to
 * the list below the name. A tap in that list sets the local link, which the player window
 * receives and clears on close.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { VideoWindow } from '../../components/VideoWindow';
import type { BookScreenProps } from '../../navigation/routes';
import { requestgetVideoDetail } from '../../state/actions/videoDetail';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { TAB_BAR_MARGIN } from '../../theme/layout';
import { moderateScale, scale } from '../../theme/scaling';
import { VideoLessonDetailList } from './VideoLessonDetailList';

/** One video lesson: its name and sections; a section plays in the player window. */
export function VideoLessonsDetail({ route }: BookScreenProps<'VideoLessonsDetail'>) {
  const { params } = route;
  const dispatch = useAppDispatch();
  const lesson = useAppSelector((state) => state.getVideoDetailReducer.data);
  const loading = useAppSelector((state) => state.loadingReducer.isGetVideoDetailLoading === true);
  // Undefined until a tap and again after onClose; a url that is not a string is stored as ''
  // instead, so the two cases stay distinct.
  const [playing, setPlaying] = useState<string | undefined>(undefined);
  const id = params?.id;
  useEffect(() => {
    // An id of 0 still sends a request, because just undefined and null are skipped.
    if (id !== undefined && id !== null) dispatch(requestgetVideoDetail(id));
  }, [id, dispatch]);
  const shown = lesson && typeof lesson === 'object' ? lesson : undefined;
  return (
    <View style={styles.frame} testID="screen-VideoLessonsDetail">
      {shown ? (
        <>
          <Text style={styles.name}>{shown.name ?? ''}</Text>
          <VideoLessonDetailList
            data={shown.sections}
            opennedItem={(url) => setPlaying(typeof url === 'string' ? url : '')}
          />
        </>
      ) : null}
      <VideoWindow link={playing} onClose={() => setPlaying(undefined)} />
      <Loading visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingBottom: TAB_BAR_MARGIN },
  name: {
    textAlign: 'center',
    marginTop: scale(12),
    color: designConstants.color.COLOR_SECONDARY,
    fontFamily: designConstants.fonts.FONT_BOLD,
    fontSize: moderateScale(16),
  },
});
