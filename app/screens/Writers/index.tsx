/*
 * Requests the writers when the screen mounts and shows whatever list the store holds. The
 * request's result and its loading flag both return through selectors, so the list and the loading
 * overlay change independently, and a list already in the store is visible while a new request
 * runs.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { WriterList } from '../../components/WriterList';
import { requestgetWriter } from '../../state/actions/writers';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { TAB_BAR_MARGIN } from '../../theme/layout';

/** Every writer in a list; a card opens that writer's products. */
export function Writers() {
  const dispatch = useAppDispatch();
  const writers = useAppSelector((state) => state.getWritersReducer.data);
  const loading = useAppSelector((state) => state.loadingReducer.isGetWriterLoading === true);
  useEffect(() => {
    dispatch(requestgetWriter());
  }, [dispatch]);
  return (
    <View style={styles.frame} testID="screen-Writers">
      <WriterList DATA={writers} />
      <Loading visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, paddingBottom: TAB_BAR_MARGIN } });
