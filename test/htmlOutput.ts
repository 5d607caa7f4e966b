import type { ReactTestInstance } from 'react-test-renderer';

/** Elements that would run or embed something; the HTML renderer must leave them out. */
export const UNSAFE_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed'];

/**
 * What the HTML renderer drew under `root`: the tag of every element it rendered, and every
 * HTML event handler attribute (`onclick`, …) that reached a drawn view. React Native's own
 * handlers are camel-cased (`onPress`) and not counted.
 */
export function htmlOutput(root: ReactTestInstance): { tags: string[]; handlers: string[] } {
  const tags = root
    .findAll((node) => node.props.tnode !== undefined)
    .map((node) => (node.props.tnode as { tagName: string | null }).tagName)
    .filter((tag): tag is string => tag !== null);
  const handlers = root
    .findAll((node) => typeof node.type === 'string')
    .flatMap((node) => Object.keys(node.props).filter((key) => /^on[a-z]+$/.test(key)));
  return { tags, handlers };
}
