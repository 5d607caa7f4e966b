/*
 * Compares the components index with a table of owner modules, first by the full set of names and
 * then by identity, component by component. Each owner is a function, so its require runs inside
 * the test when that name's turn comes.
 */
import * as index from '../index';

// The shared components index: its names, each the very component the module that owns it
// exports under that name (no copy, no wrapper), and no other name.

const OWNERS: [name: string, owner: () => Record<string, unknown>][] = [
  ['Banner', () => require('../Banner')],
  ['BannerCampaigns', () => require('../BannerCampaigns')],
  ['BookDetailDesc', () => require('../BookDetailDesc')],
  ['BookList', () => require('../BookList')],
  ['Books', () => require('../Books')],
  ['CartList', () => require('../CartList')],
  ['ExamDetailItem', () => require('../ExamDetailItem')],
  ['Loading', () => require('../Loading')],
  ['MyAnswersList', () => require('../MyAnswersList')],
  ['NewlyAddBookHeader', () => require('../NewlyAddBookHeader')],
  ['NewlyAddList', () => require('../NewlyAddList')],
  ['NotificationList', () => require('../NotificationList/NotificationList')],
  ['PublisherList', () => require('../PublisherList')],
  ['SearchList', () => require('../SearchList')],
  ['SuggestionList', () => require('../SuggestionList/SuggestionList')],
  ['Timer', () => require('../Timer')],
  ['VideLessonList', () => require('../VideLessonList')],
  ['WriterList', () => require('../WriterList')],
];

test('the index holds its eighteen names, each its owner’s own component', () => {
  // Fixes the size of the table itself: a name removed from both the table and the index would
  // otherwise go unnoticed.
  expect(OWNERS).toHaveLength(18);
  // Both lists are sorted because the order of exports doesn't matter.
  expect(Object.keys(index).sort()).toEqual(OWNERS.map(([name]) => name).sort());
  for (const [name, owner] of OWNERS) {
    const component = owner()[name];
    // Rules out undefined on both sides, which toBe would accept. Objects are allowed since memo
    // and forwardRef return objects, not functions.
    expect(typeof component === 'function' || typeof component === 'object').toBe(true);
    expect((index as Record<string, unknown>)[name]).toBe(component);
  }
});
