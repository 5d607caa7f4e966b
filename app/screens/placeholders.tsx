import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

// Screens that other parts of the app provide: each is mounted here under its own name until its
// real module takes its place (and its entry leaves this file).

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

export const Library = placeholder('Library');
export const QuestionBooksList = placeholder('QuestionBooksList');
export const ExamFinishScreen = placeholder('ExamFinishScreen');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold' },
});
