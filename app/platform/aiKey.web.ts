// The browser build never holds the AI service's key (anything in a web export can be read by
// anyone): it always talks to the back end's relay, which holds the key itself.
export const aiKey = '';
