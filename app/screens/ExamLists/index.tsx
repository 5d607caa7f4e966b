/*
 * Requests the products that the route's params describe and shows them from the store. An `id`
 * loads a sub-category's products, while a `publisher` runs a publisher or writer search. Results
 * come back through the selectors, and `listedProducts` picks the slice and filters by kind at
 * render, so the screen keeps no copy.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Books } from '../../components/Books';
import { Loading } from '../../components/Loading';
import type { BookScreenProps } from '../../navigation/routes';
import { requestgetProduct } from '../../state/actions/product';
import {
  getSearchClear,
  requestPublisherSearch,
  requestWriterSearch,
} from '../../state/actions/search';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { TAB_BAR_MARGIN } from '../../theme/layout';
import { scale } from '../../theme/scaling';
import { isWriterList, listedProducts } from './productList';

/** The products of one kind in a sub-category, of one publisher, or of one writer. */
export function ExamLists({ route }: BookScreenProps<'ExamsList'>) {
  const { params } = route;
  const dispatch = useAppDispatch();
  const products = useAppSelector((state) => state.getProductReducer.data);
  const searched = useAppSelector((state) => state.getSearchReducer.data);
  // Comparing with true makes an absent flag count as idle. While a basket request is busy, the
  // list gives way to the loader too.
  const busy = useAppSelector(
    (state) =>
      state.loadingReducer.isProductLoading === true ||
      state.loadingReducer.isAddBasketLoading === true,
  );
  const id = params?.id;
  const publisher = params?.publisher;
  const writer = isWriterList(params);

  useEffect(() => {
    // The explicit checks let an id of 0 through, which a truthiness test would drop.
    if (id !== undefined && id !== null) dispatch(requestgetProduct(id));
    if (publisher !== undefined && publisher !== null) {
      // The search results are shared: another query's must not show as this list's.
      dispatch(getSearchClear());
      dispatch(writer ? requestWriterSearch(publisher) : requestPublisherSearch(publisher));
    }
  }, [id, publisher, writer, dispatch]);

  return (
    <View style={styles.frame} testID="screen-ExamLists">
      {busy ? <Loading visible /> : <Books data={listedProducts(params, products, searched)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: scale(10), marginBottom: TAB_BAR_MARGIN },
});
