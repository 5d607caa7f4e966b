// The font faces shipped with the application, under the names the styles use: the faces of
// designConstants, and the plain family names "Montserrat" and "Poppins".
export const appFonts = {
  'Montserrat-Regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'Montserrat-ExtraBold': require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
  Montserrat: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  Poppins: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
};
