import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// Screens and one header piece that other parts of the app provide: each is mounted here under
// its own name until its real module takes its place (and its entry leaves this file).

function placeholder(name: string) {
  function Placeholder() {
    const route = useRoute();
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <Text style={styles.name}>{name}</Text>
        {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const BooksDetail = placeholder('BooksDetail');
export const Library = placeholder('Library');
export const QuestionBooksList = placeholder('QuestionBooksList');
export const ExamFinishScreen = placeholder('ExamFinishScreen');
export const Cart = placeholder('Cart');
export const OrderWebView = placeholder('OrderWebView');

/** The header's search field; its close mark hands the header back its logo. */
export function SearhBarHeader({ setshowSearch }: { setshowSearch: (show: boolean) => void }) {
  return (
    <View style={styles.search}>
      <TextInput placeholder="Kitap | Yazar Ara" style={styles.field} />
      <Pressable accessibilityRole="button" onPress={() => setshowSearch(false)}>
        <Text>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold' },
  search: { flexDirection: 'row', alignItems: 'center', width: 260 },
  field: { flex: 1, borderBottomWidth: 1, borderColor: '#999', paddingVertical: 4 },
});
