import * as index from '../index';
import { AppoinmentTypeSelector } from '../AppoinmentTypeSelector';
import { MyAnswersList } from '../MyAnswersList';
import { ProgressBar } from '../ProgressBar';

// The library's shared components are reachable through the index as their owners' exports.
it.each([
  ['AppoinmentTypeSelector', AppoinmentTypeSelector],
  ['MyAnswersList', MyAnswersList],
  ['ProgressBar', ProgressBar],
])('%s comes from its owner', (name, component) => {
  expect((index as Record<string, unknown>)[name]).toBe(component);
});
