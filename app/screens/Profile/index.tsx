/*
 * Shows the stored profile as a column of cards under an avatar that opens the picture-source
 * sheet. The store decides what is drawn: the page when there is a profile, a waiting view that
 * requests it when a signed-in user has none, and nothing otherwise, while an effect signs a guest
 * out. The only local state is whether the sheet is open. A picture travels from the sheet's
 * button through the platform picker to picked, which closes the sheet and dispatches the upload
 * with the login token.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EducationIcon } from '../../components/Education';
import { initialsOf } from '../../components/Header/HeaderRight';
import { Loading } from '../../components/Loading';
import { Spinner } from '../../components/Spinner';
import { config } from '../../config';
import type { BookStackParamList } from '../../navigation/routes';
import { pickFromLibrary, takePhoto } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/pickedPicture';
import { requestgetImageLoader } from '../../state/actions/imageUpload';
import { logOut } from '../../state/actions/login';
import { requestgetProfile } from '../../state/actions/profile';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { UserProfile } from '../../state/replyRecords';
import designConstants from '../../theme/designConstants';
import { moderateScale, scale } from '../../theme/scaling';
import { ImagePickerModal } from './ImagePickerModal';
import {
  CrossIcon,
  DocumentIcon,
  EnvelopeIcon,
  PersonIcon,
  PhoneIcon,
  PlusBadge,
  SignOutIcon,
  SlidersIcon,
} from './icons';

const { COLOR_SECONDARY, COLOR_WHITE, COLOR_BLACK } = designConstants.color;
const { FONT_REGULAR } = designConstants.fonts;

const AVATAR = scale(114);
const FRAME = scale(6);
/**
 * The point at 45 degrees on the avatar's circle lies r * (1 - √½) in from the right and bottom of
 * its box. Adding FRAME measures that from the frame's edge, and subtracting 22, half of
 * PlusBadge's unscaled 44, goes from the badge's centre to its edge. If scale left its numbers
 * unchanged, this would be 6 + 57 * 0.293 - 22, about 0.7.
 */
const BADGE_OFFSET = FRAME + (AVATAR / 2) * (1 - Math.SQRT1_2) - 22;

/** The account-deletion page on the product's web domain. */
export const deletionPage = () => `https://${config.webDomain}/delete.html`;

/**
 * The loose comparison catches both null and undefined. Other values are printed, so 3 gives "3"
 * and 0 gives "0", not a blank.
 */
const shownText = (value: unknown): string => (value == null ? '' : String(value));

/** The circle's content: initials for a null picture, else the picture; an empty address shows nothing. */
function AvatarContent({ user }: { user: UserProfile }) {
  // The comparison is strict on purpose of the result: null brings up initials, while undefined
  // goes on to the next check and leaves the circle empty.
  if (user.avatar === null) {
    return (
      <Text style={styles.initials} testID="profile-initials">
        {initialsOf(user)}
      </Text>
    );
  }
  // Past this line avatar is known to be a non-empty string, which the image source relies on.
  if (typeof user.avatar !== 'string' || user.avatar === '') return null;
  return (
    <Image
      source={{ uri: user.avatar }}
      style={styles.picture}
      contentFit="cover"
      testID="profile-picture"
    />
  );
}

/**
 * One row of the page, in two kinds. Without onPress the Pressable is disabled and has no button
 * role, so it acts as plain text; with onPress the whole card is the target and is announced as a
 * button.
 */
function Card({
  icon,
  children,
  filled,
  onPress,
  testID,
}: {
  icon: ReactNode;
  children: ReactNode;
  filled?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.card, filled && styles.filledCard]}
      testID={testID}
    >
      <View style={styles.cardIcon}>{icon}</View>
      {children}
    </Pressable>
  );
}

/** While a signed-in learner's profile is on its way: a spinner, and a new try after a failure. */
function Waiting() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.loadingReducer.isGetProfileLoading);
  // Requests the profile once per mount, since dispatch keeps its identity. Success needs no
  // handling here: as soon as the store has a user, Profile renders the page in place of this
  // component.
  useEffect(() => {
    dispatch(requestgetProfile());
  }, [dispatch]);
  return (
    <View style={styles.waiting} testID="profile-waiting">
      {loading ? (
        <Spinner size="large" color={COLOR_SECONDARY} />
      ) : (
        <>
          <Text style={styles.factText}>Profil bilgileri alınamadı.</Text>
          <Button mode="contained" onPress={() => dispatch(requestgetProfile())}>
            Tekrar dene
          </Button>
        </>
      )}
    </View>
  );
}

type Props = NativeStackScreenProps<BookStackParamList, 'Profile'>;

/** The learner's own page: picture, facts, and the ways to change, read, delete and leave. */
export function Profile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.getProfileReducer.user);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  // Both flags can be set at once. isLoggedIn is what counts then: such a user gets the waiting
  // view and is not treated as a guest.
  const isFakeLogin = useAppSelector((state) => state.loginReducer.isFakeLogin);
  const token = useAppSelector((state) => state.loginReducer.token);
  const uploading = useAppSelector((state) => state.loadingReducer.isImageUploadLoading);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A guest has no profile of its own: the avatar takes it to the sign-in screen. (Once signed
  // out, neither flag is set and the screen is on its way out.)
  const guest = user == null && !isLoggedIn && isFakeLogin;
  // Dispatching belongs in an effect because rendering must not change the store. With guest as a
  // dependency it runs when the condition becomes true, and not again on renders where it stays
  // true.
  useEffect(() => {
    if (guest) dispatch(logOut());
  }, [guest, dispatch]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. The code after it can rely on user being present.
  if (user == null) return isLoggedIn ? <Waiting /> : null;

  const onImageUpload = (image: PickedImage, withToken: string | null) =>
    dispatch(requestgetImageLoader(image, withToken));
  // Both sources end here. The token is the one from the render that created the handler, read
  // from the store and not from the picker.
  const picked = (image: PickedImage | undefined) => {
    // A cancelled or failed pick leaves the sheet open for another try.
    if (!image) return;
    setSheetOpen(false);
    onImageUpload(image, token);
  };
  // The picker is awaited while the sheet is still open, so it is the result, not the press, that
  // decides whether the sheet closes.
  const onImageLibraryPress = async () => picked(await pickFromLibrary());
  const onCameraPress = async () => picked(await takePhoto());
  const onLogout = () => dispatch(logOut());

  // A missing, empty or non-string name is printed as the word "null", unlike the facts passed
  // through shownText, which become blank.
  const name = typeof user.name === 'string' && user.name !== '' ? user.name : 'null';

  // Loading covers the upload only; the profile request has its own spinner in Waiting. On the
  // deletion card a rejected openURL is swallowed, so if the address can't be opened the user
  // simply stays on this page.
  return (
    <View style={styles.screen} testID="screen-Profile">
      <Loading visible={uploading} />
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          onPress={() => setSheetOpen(true)}
          style={styles.frame}
          accessibilityRole="button"
          // The initials it may show are part of its name.
          accessibilityLabel={
            user.avatar === null
              ? `${initialsOf(user)} Profil fotoğrafını değiştir`
              : 'Profil fotoğrafını değiştir'
          }
          testID="profile-avatar"
        >
          <View style={styles.avatar}>
            <AvatarContent user={user} />
          </View>
          <View style={styles.badge}>
            <PlusBadge />
          </View>
        </Pressable>
        <Card icon={<PersonIcon />}>
          <Text style={styles.factText}>{name}</Text>
        </Card>
        <Card icon={<PhoneIcon />}>
          <Text style={styles.factText}>{shownText(user.phone)}</Text>
        </Card>
        <Card icon={<EnvelopeIcon />}>
          <Text style={styles.factText}>{shownText(user.email)}</Text>
        </Card>
        <Card icon={<EducationIcon />}>
          <Text style={styles.factText} testID="profile-graduation">
            {shownText(user.graduation)}
          </Text>
        </Card>
        <Card icon={<SlidersIcon />} onPress={() => navigation.navigate('UpdateProfile')}>
          <Text style={styles.actionText}>Profilimi güncelle</Text>
        </Card>
        <Card icon={<DocumentIcon />} onPress={() => navigation.navigate('AnsweredSupport')}>
          <Text style={styles.actionText}>Cevaplanan önerilerim</Text>
        </Card>
        <Card
          icon={<CrossIcon />}
          onPress={() => Linking.openURL(deletionPage()).catch(() => undefined)}
        >
          <Text style={styles.actionText}>Hesabı sil</Text>
        </Card>
        <Card icon={<SignOutIcon />} filled onPress={onLogout} testID="profile-logout">
          <Text style={[styles.actionText, styles.logoutText]}>Çıkış yap</Text>
        </Card>
      </ScrollView>
      <ImagePickerModal
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onImageLibraryPress={onImageLibraryPress}
        onCameraPress={onCameraPress}
      />
    </View>
  );
}

/**
 * The frame is AVATAR + 2 * FRAME wide, and its radius of AVATAR is more than half of that, so it
 * is drawn as a full circle. With the unscaled numbers that is 114 against 126 / 2 = 63. The
 * square picture is made round by the avatar's overflow: 'hidden', not by a radius of its own. In
 * column, paddingBottom overrides the bottom half of paddingVertical.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingVertical: scale(20), paddingBottom: scale(110) },
  frame: {
    padding: FRAME,
    borderRadius: AVATAR,
    backgroundColor: COLOR_SECONDARY,
    marginBottom: scale(18),
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: AVATAR, height: AVATAR },
  initials: { fontSize: moderateScale(40), color: COLOR_SECONDARY, fontFamily: FONT_REGULAR },
  // The badge's centre sits on the circle, down and to the right.
  badge: { position: 'absolute', right: BADGE_OFFSET, bottom: BADGE_OFFSET },
  card: {
    width: scale(248),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
    borderRadius: 12,
    paddingVertical: scale(12),
    paddingHorizontal: scale(14),
    marginBottom: scale(10),
    shadowColor: COLOR_BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  filledCard: { backgroundColor: COLOR_SECONDARY },
  cardIcon: { width: 28, alignItems: 'center', marginRight: scale(10) },
  factText: { color: COLOR_BLACK, fontFamily: FONT_REGULAR, fontSize: moderateScale(14) },
  actionText: { color: COLOR_SECONDARY, fontFamily: FONT_REGULAR, fontSize: moderateScale(14) },
  logoutText: { color: COLOR_WHITE },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(12) },
});
