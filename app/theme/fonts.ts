// The font faces shipped with the application, under the names the styles use: the faces of
// designConstants, and the plain family names "Montserrat" and "Poppins". Each is the face cut down
// to the characters the app's texts use (scripts/subsetFonts.sh), an eighth of its full size.
export const appFonts = {
  'Montserrat-Regular': require('../assets/fonts/Montserrat-Regular.ttf'),
  'Montserrat-ExtraBold': require('../assets/fonts/Montserrat-ExtraBold.ttf'),
  Montserrat: require('../assets/fonts/Montserrat-Regular.ttf'),
  'Poppins-Regular': require('../assets/fonts/Poppins-Regular.ttf'),
  'Poppins-Medium': require('../assets/fonts/Poppins-Medium.ttf'),
  Poppins: require('../assets/fonts/Poppins-Regular.ttf'),
};
