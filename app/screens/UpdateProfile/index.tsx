/*
 * Edits the user's name, surname, address and education level and sends all four in one request.
 * The stored profile fills the three text fields on the first render; from then on the local state
 * is what is edited and saved, so a later change in the store does not overwrite typing. Saving
 * only dispatches an action, and the loading flag in the store drives both the overlay and the
 * button's spinner.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { EducationList, graduationOf } from '../../components/Education';
import { HeaderTitle } from '../../components/Header/HeaderTitle';
import { Loading } from '../../components/Loading';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { requestupdateProfile } from '../../state/actions/updateProfile';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';

const { COLOR_SECONDARY, COLOR_WHITE, COLOR_GREY } = designConstants.color;
const { FONT_MEDIUM } = designConstants.fonts;

/**
 * Turns a missing or non-string value into '', so the inputs stay controlled: undefined, null and
 * a number such as 5 all give ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile update: name, surname, education level and address, from the stored profile. */
export function UpdateProfile() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.loadingReducer.isUpdateProfileLoading);
  // The profile has to be in the store before this screen mounts for the text fields to be filled;
  // without one, the optional chaining below yields undefined and they start as ''.
  const user = useAppSelector((state) => state.getProfileReducer.user);
  // The stored values are taken once, when the screen is first shown.
  const [name, setName] = useState(() => text(user?.name));
  const [surname, setSurname] = useState(() => text(user?.surname));
  const [address, setAddress] = useState(() => text(user?.address));
  // Undefined until a level is picked, whatever the stored profile holds. graduationOf turns the
  // choice into the value that is sent: picking "Lise" gives 5.
  const [level, setLevel] = useState<string>();
  // These refs let the keyboard's next key move the focus from name to surname and from surname to
  // address, passing over the level list, which is no text field. The submitBehavior of "submit"
  // keeps a field from blurring itself, so the keyboard stays up during the move.
  const surnameField = useRef<NativeTextInput>(null);
  const addressField = useRef<NativeTextInput>(null);

  // All four values go out on each save, changed or not, and nothing is checked here: a field that
  // was blanked is sent as ''.
  const save = () => dispatch(requestupdateProfile(name, surname, address, graduationOf(level)));

  // With keyboardShouldPersistTaps set to "handled", a tap on a level or on the save button works
  // at once while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen} testID="screen-UpdateProfile">
      <Loading visible={loading} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        bottomOffset={scale(20)}
      >
        <HeaderTitle />
        <Text role="heading" style={styles.title}>
          Profilimi güncelle
        </Text>
        <TextInput
          mode="outlined"
          label="Ad"
          accessibilityLabel="Ad"
          autoComplete="given-name"
          textContentType="givenName"
          value={name}
          onChangeText={setName}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => surnameField.current?.focus()}
          outlineStyle={styles.outline}
          style={styles.field}
          testID="update-name"
        />
        <TextInput
          ref={surnameField}
          mode="outlined"
          label="Soyad"
          accessibilityLabel="Soyad"
          autoComplete="family-name"
          textContentType="familyName"
          value={surname}
          onChangeText={setSurname}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => addressField.current?.focus()}
          outlineStyle={styles.outline}
          style={styles.field}
          testID="update-surname"
        />
        <EducationList
          chosen={level}
          onChoose={setLevel}
          style={styles.list}
          itemStyle={styles.level}
        />
        <TextInput
          ref={addressField}
          mode="outlined"
          label="Adres"
          accessibilityLabel="Adres"
          autoComplete="street-address"
          textContentType="fullStreetAddress"
          value={address}
          onChangeText={setAddress}
          multiline
          numberOfLines={4}
          outlineStyle={styles.outline}
          style={[styles.field, styles.address]}
          testID="update-address"
        />
        <Button
          mode="contained"
          uppercase={false}
          loading={loading}
          onPress={save}
          style={styles.save}
          labelStyle={styles.saveLabel}
          testID="update-save"
        >
          Kaydet
        </Button>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The address field uses [field, address], where the later style wins: its height is 74 instead of
 * 44, while the width, margin and background still come from field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingTop: scale(16), paddingBottom: scale(110) },
  title: {
    fontSize: moderateScale(30),
    fontFamily: FONT_MEDIUM,
    color: COLOR_SECONDARY,
    textAlign: 'center',
    marginVertical: scale(12),
  },
  outline: { borderRadius: 16 },
  field: { width: '80%', height: 44, marginBottom: scale(10), backgroundColor: COLOR_WHITE },
  address: { height: 74 },
  list: { width: '80%', minHeight: 60, marginBottom: scale(10) },
  level: {
    borderWidth: 1,
    borderColor: COLOR_GREY,
    borderRadius: 16,
    marginTop: scale(4),
  },
  save: { width: '40%', marginTop: scale(10) },
  saveLabel: { fontSize: moderateScale(17), color: COLOR_WHITE, fontFamily: FONT_MEDIUM },
});
