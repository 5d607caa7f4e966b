/*
 * Collects a publisher application and dispatches it through the same group of actions as the
 * author form, sharing its loading flag. The texts live in local state until the button sends
 * them, and they stay in the fields afterwards.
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
import { requestPublisher } from '../../state/actions/writer';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

/** The publisher application: four texts sent as typed. */
export function MakeAnPublisher() {
  const dispatch = useAppDispatch();
  const busy = useAppSelector((state) => state.loadingReducer.isWriterLoading);
  // In the request body the institution travels as "name" and the contact person as "surname".
  const [institution, setInstitution] = useState('');
  const [person, setPerson] = useState('');
  const [email, setEmail] = useState('');
  // Kept as text, so a leading zero survives: 02125550000 is sent with all its digits.
  const [phone, setPhone] = useState('');

  // Four strings by position: their order must match the parameters of requestPublisher, as a swap
  // would still compile.
  const uploadPublisher = () => dispatch(requestPublisher(institution, person, email, phone));

  // Here the send button is the last item inside the scroll view, so it scrolls along with the
  // fields.
  return (
    <View style={styles.screen} testID="screen-MakeAnPublisher">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ApplicationIntro />
        <ApplicationField
          mode="flat"
          label="Kurum adı"
          kind="organization"
          value={institution}
          onChangeText={setInstitution}
        />
        <ApplicationField
          mode="flat"
          label="Yetkili Ad/Soyad"
          kind="fullName"
          value={person}
          onChangeText={setPerson}
        />
        <ApplicationField
          mode="flat"
          label="Mail"
          kind="email"
          value={email}
          onChangeText={setEmail}
        />
        <ApplicationField
          mode="flat"
          label="Telefon numarası"
          kind="phone"
          value={phone}
          onChangeText={setPhone}
        />
        <ApplicationSend onPress={uploadPublisher} />
      </KeyboardAwareScrollView>
      <Loading visible={busy} />
    </View>
  );
}

/**
 * The large bottom padding leaves room below the send button at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
});
