/*
 * Dispatches a publisher request on mount and draws both the grid and the loading indicator
 * straight from the store, keeping no state of its own.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { PublisherList } from '../../components/PublisherList';
import { requestgetPublisher } from '../../state/actions/publisher';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { TAB_BAR_MARGIN } from '../../theme/layout';

/** Every publisher in a grid; a cell opens that publisher's products. */
export function Publishers() {
  const dispatch = useAppDispatch();
  const publishers = useAppSelector((state) => state.getPublisherReducer.data);
  // The strict comparison gives Loading a real boolean, so a flag that was not set yet counts as
  // not loading.
  const loading = useAppSelector((state) => state.loadingReducer.isGetPublisherLoading === true);
  useEffect(() => {
    dispatch(requestgetPublisher());
  }, [dispatch]);
  return (
    <View style={styles.frame} testID="screen-Publishers">
      <PublisherList DATA={publishers} />
      <Loading visible={loading} />
    </View>
  );
}

/**
 * The bottom padding holds the grid clear of the tab bar's margin.
 */
const styles = StyleSheet.create({ frame: { flex: 1, paddingBottom: TAB_BAR_MARGIN } });
