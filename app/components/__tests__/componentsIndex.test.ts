import * as index from '../index';

// The shared components index: its names, each the very component the module that owns it
// exports under that name (no copy, no wrapper), and no other name.

const OWNERS: [name: string, owner: () => Record<string, unknown>][] = [
  ['BookDetailDesc', () => require('../BookDetailDesc')],
  ['CartList', () => require('../CartList')],
  ['Loading', () => require('../Loading')],
  ['MyAnswersList', () => require('../MyAnswersList')],
  ['NotificationList', () => require('../NotificationList/NotificationList')],
  ['SearchList', () => require('../SearchList')],
  ['SuggestionList', () => require('../SuggestionList/SuggestionList')],
  ['Timer', () => require('../Timer')],
];

test('the index holds its names, each its owner’s own component', () => {
  expect(Object.keys(index).sort()).toEqual(OWNERS.map(([name]) => name).sort());
  for (const [name, owner] of OWNERS) {
    const component = owner()[name];
    expect(typeof component === 'function' || typeof component === 'object').toBe(true);
    expect((index as Record<string, unknown>)[name]).toBe(component);
  }
});
