/*
 * Sends the learner's question to the chat service and shows either its answer or a fixed notice
 * that none came. A press on the button sets `busy`, which raises the loading overlay, then sends
 * the system prompt and the question with its suffix. Each outcome replaces the whole `answers`
 * list, and the question stays in the field.
 */
import { useState } from 'react';
import { Button, FlatList, Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { Loading } from '../../components/Loading';
import { config } from '../../config';
import { useAppSelector } from '../../state/hooks';
import designConstants from '../../theme/designConstants';
import { AI_MAX_TOKENS, getAIResponse, isErrorReply, makeGPTRequest } from './gptRequest';
import { QUESTION_SUFFIX, SYSTEM_PROMPT } from './prompt';

export const NO_ANSWER = 'Yanıt alınamadı. Lütfen biraz sonra tekrar deneyin.';

/**
 * The whole conversation sent ahead of a question; earlier questions and answers are not added to
 * it.
 */
const systemMessages = [{ role: 'system', content: SYSTEM_PROMPT }] as const;

/** The AI assistant: a question goes to the chat service and its answer is shown below. */
export function SolveProblem() {
  const [question, setQuestion] = useState('');
  const [busy, setBusy] = useState(false);
  // Empty before the first question, then a single entry: each result replaces the list instead of
  // growing it.
  const [answers, setAnswers] = useState<string[]>([]);
  const token = useAppSelector((state) => state.loginReducer.token);

  const handleSoruGonder = async () => {
    setBusy(true);
    try {
      const reply = await makeGPTRequest(
        config.aiModel,
        systemMessages,
        question + QUESTION_SUFFIX,
        AI_MAX_TOKENS,
        token,
      );
      // A reply with an `error` member counts as failed even if it also has choices. An empty
      // answer text is falsy, so it ends as the notice too.
      const answer = isErrorReply(reply) ? undefined : getAIResponse(reply);
      // A failed question never leaves the last answer standing as if it were this one's.
      setAnswers([answer || NO_ANSWER]);
    } catch {
      // Reached when the request fails, runs out of time or brings back a body that is not JSON.
      setAnswers([NO_ANSWER]);
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the overlay
      // up.
      setBusy(false);
    }
  };

  return (
    <FlatList
      data={answers}
      keyExtractor={keyOfAnswer}
      renderItem={renderAnswer}
      contentContainerStyle={styles.content}
      testID="screen-SolveProblem"
      ListHeaderComponent={
        <>
          <Loading visible={busy} />
          <TextInput
            multiline
            value={question}
            onChangeText={setQuestion}
            placeholder="Sorunuzu buraya yazın"
            placeholderTextColor={designConstants.color.COLOR_GREY}
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            style={styles.field}
          />
          <Button title="Soru Gönder" onPress={() => void handleSoruGonder()} />
        </>
      }
    />
  );
}

// The answers shown under the button, in the order they came.
const keyOfAnswer = (_answer: string, index: number) => String(index);
/**
 * Defined outside the component so the list gets the same function on each render.
 */
const renderAnswer = ({ item }: { item: string }) => (
  <Text style={styles.answer} testID="ai-answer">
    {item}
  </Text>
);

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120 },
  field: {
    height: 240,
    borderWidth: 1,
    borderColor: designConstants.color.COLOR_GREY,
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
    textAlignVertical: 'top',
    color: designConstants.color.COLOR_PRIMARY,
  },
  answer: { marginTop: 16, fontSize: 15, color: designConstants.color.COLOR_PRIMARY },
});
