/*
 * Shows the question list and, below it, a collapsible box for writing to the staff. The text and
 * the open flag live in this component, while sending goes through the store: the button
 * dispatches a request action, and the loading flags in the store drive the overlay. The component
 * raises an alert itself only for an empty message; it does not read the outcome of a send.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Loading } from '../../components/Loading';
import { BookIcon } from '../../components/supportIcons';
import { showPlainAlert } from '../../platform/alert';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { requestAddSuggestion } from '../../state/actions/addSuggestion';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';
import { FAQList } from './FAQList';

const { COLOR_PRIMARY, COLOR_SECONDARY, COLOR_WHITE } = designConstants.color;

/** The room kept between the focused field and the keyboard. */
const FIELD_ROOM = moderateScale(50);

/** The support tab: the frequent questions and the box that sends a request to the staff. */
export function Support() {
  const dispatch = useAppDispatch();
  // Either flag is enough to show the overlay, so a running fetch of suggestions covers this
  // screen just as a send does.
  const busy = useAppSelector(
    (state) =>
      state.loadingReducer.isAddSuggestionLoading || state.loadingReducer.isGetSuggestionLoading,
  );
  // Kept here and not inside the box, since closing the box unmounts the field; the text is back
  // when the box opens again. Only typing changes it, so it also stays after a send.
  const [message, setMessage] = useState('');
  const [boxOpen, setBoxOpen] = useState(false);

  const sendSuggestion = () => {
    // Only the length is checked, without trimming: '' raises the alert and dispatches nothing,
    // while '   ' has length 3 and is dispatched as typed.
    if (message.length > 0) dispatch(requestAddSuggestion(message));
    else showPlainAlert('Lüten mesajınızı giriniz');
  };

  return (
    <View style={styles.screen} testID="screen-Support">
      <KeyboardAwareScrollView bottomOffset={FIELD_ROOM} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <BookIcon />
          <Text role="heading" style={styles.title}>
            Sıkça sorulan sorular
          </Text>
        </View>
        <FAQList />
        <Pressable
          accessibilityRole="button"
          aria-expanded={boxOpen}
          onPress={() => setBoxOpen(!boxOpen)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>Destek talebi veya öneri gönder</Text>
        </Pressable>
        {boxOpen ? (
          <View style={styles.box}>
            <TextInput
              multiline
              value={message}
              onChangeText={setMessage}
              placeholder="Mesajınızı buraya yazın"
              placeholderTextColor={designConstants.color.COLOR_GREY}
              style={styles.field}
            />
            <Button
              mode="contained"
              onPress={sendSuggestion}
              textColor={COLOR_WHITE}
              style={styles.send}
            >
              Gönder
            </Button>
          </View>
        ) : null}
      </KeyboardAwareScrollView>
      <Loading visible={busy} />
    </View>
  );
}

/**
 * The content's bottom padding of 120, against 16 on the other sides, lets the last item scroll
 * well clear of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: {
    marginLeft: 10,
    color: COLOR_SECONDARY,
    fontSize: 22,
    fontFamily: designConstants.fonts.FONT_MEDIUM,
  },
  toggle: { paddingVertical: 16 },
  toggleText: { fontSize: 16, fontWeight: 'bold', color: COLOR_PRIMARY },
  box: { borderWidth: 1, borderColor: COLOR_PRIMARY, borderRadius: 12, padding: 10 },
  field: { minHeight: 110, color: COLOR_PRIMARY, textAlignVertical: 'top', fontSize: 15 },
  send: { alignSelf: 'center', marginTop: 8 },
});
