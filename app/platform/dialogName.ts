import type { ViewProps } from 'react-native';

/** What a dialog is called: the id (`nativeID`) of its title or question, or a text of its own. */
export type DialogName = { labelledBy: string } | { label: string };

/** The props that give a view the dialog's name. */
export const nameProps = (name: DialogName | undefined): ViewProps =>
  !name
    ? {}
    : 'label' in name
      ? { 'aria-label': name.label }
      : { 'aria-labelledby': name.labelledBy };
