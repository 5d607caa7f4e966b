/*
 * Collects an author application in local state and dispatches it as one request when the send
 * button is pressed. The answer doesn't come back to this component: it only follows the store's
 * loading flag, which shows the overlay while the request runs. Nothing here resets the fields, so
 * the typed texts remain after sending.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ApplicationField,
  ApplicationIntro,
  ApplicationSend,
} from '../../components/ApplicationForm';
import { Loading } from '../../components/Loading';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { requestWriter } from '../../state/actions/writer';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** The author application: five texts sent as typed. */
export function MakeAnAuthor() {
  const dispatch = useAppDispatch();
  // The publisher form reads this same flag.
  const busy = useAppSelector((state) => state.loadingReducer.isWriterLoading);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [summary, setSummary] = useState('');

  // The arguments go by position and are all strings, so the compiler can't notice two that are
  // swapped. The summary travels as "notes" in the request body.
  const uploadWriter = () => dispatch(requestWriter(name, surname, email, phone, summary));

  // The send button sits in a footer outside the scroll view, so it stays in view while the fields
  // scroll.
  return (
    <View style={styles.screen} testID="screen-MakeAnAuthor">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ApplicationIntro />
        <ApplicationField
          mode="outlined"
          label="Ad"
          kind="givenName"
          value={name}
          onChangeText={setName}
        />
        <ApplicationField
          mode="outlined"
          label="Soyad"
          kind="familyName"
          value={surname}
          onChangeText={setSurname}
        />
        <ApplicationField
          mode="outlined"
          label="Email"
          kind="email"
          value={email}
          onChangeText={setEmail}
        />
        <ApplicationField
          mode="outlined"
          label="Telefon numarası"
          kind="phone"
          value={phone}
          onChangeText={setPhone}
        />
        <ApplicationField
          mode="outlined"
          label="Proje Özet"
          kind="text"
          value={summary}
          onChangeText={setSummary}
          tall
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <ApplicationSend onPress={uploadWriter} />
      </View>
      <Loading visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 100 },
});
