/*
 * Requests the video lessons for the id in the route params and shows the list held in the store,
 * with an overlay while the loading flag is true.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { VideLessonList } from '../../components/VideLessonList';
import type { BookScreenProps } from '../../navigation/routes';
import { requestgetVideo } from '../../state/actions/video';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { TAB_BAR_MARGIN } from '../../theme/layout';

/** The video lessons of a sub-category. */
export function VideoLessons({ route }: BookScreenProps<'VideoLessons'>) {
  const { params } = route;
  const dispatch = useAppDispatch();
  const lessons = useAppSelector((state) => state.getVideoReducer.data);
  const loading = useAppSelector((state) => state.loadingReducer.isGetVideoLoading === true);
  const id = params?.id;
  useEffect(() => {
    // Only undefined and null are skipped, so an id of 0 would still be requested; a plain
    // truthiness test would drop it. A changed id runs the effect again.
    if (id !== undefined && id !== null) dispatch(requestgetVideo(id));
  }, [id, dispatch]);
  return (
    <View style={styles.frame} testID="screen-VideoLessons">
      <VideLessonList data={lessons} />
      <Loading visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, paddingBottom: TAB_BAR_MARGIN } });
