/*
 * Asks for the support requests when mounted and draws whatever list the store holds. Data comes
 * back only through the store: the effect and the delete handler dispatch requests, and the two
 * selectors redraw the screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { SuggestionList } from '../../components/SuggestionList/SuggestionList';
import { requestDeleteSuggestion, requestGetSuggestion } from '../../state/actions/suggestion';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { SuggestionItem } from '../../state/replyRecords';

/** The user's support requests with the staff's answers; the list is asked for on opening. */
export function AnsweredSupport() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.suggestionReducer.data);
  const busy = useAppSelector((state) => state.loadingReducer.isGetSuggestionLoading);

  useEffect(() => {
    const getSuggestion = () => dispatch(requestGetSuggestion());
    getSuggestion();
  }, [dispatch]);

  // Sends only the id and leaves the local list alone; the row disappears once the store holds a
  // new list.
  const deleteNotif = (id: SuggestionItem['id']) => dispatch(requestDeleteSuggestion(id));

  // Data that is no array (no reply yet) draws no list at all, while an empty array does draw it,
  // with its own empty text.
  return (
    <View style={styles.screen} testID="screen-AnsweredSupport">
      {Array.isArray(data) ? <SuggestionList DATA={data} delete={deleteNotif} /> : null}
      <Loading visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
