import { View } from 'react-native';

import { Faq } from './Faq';
import { faqEntries } from './faqEntries';

/** The 18 frequent questions in order; each row opens on its own. */
export function FAQList() {
  return (
    <View testID="faq-list">
      {faqEntries.map((entry) => (
        <Faq key={entry.id} question={entry.question} answer={entry.answer} />
      ))}
    </View>
  );
}
