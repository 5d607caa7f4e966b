// The AI service's key on phones: a build setting (EXPO_PUBLIC_VELMORA_AI_KEY) with no value in
// the repository. Empty: the requests go to the back end's relay, which holds its own key.
export const aiKey: string = process.env.EXPO_PUBLIC_VELMORA_AI_KEY ?? '';
