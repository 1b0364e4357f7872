import type { GestureResponderEvent } from 'react-native';

/**
 * A control that is a link on the web: its `href` works before the script
 * has taken the drawn page over (a tap follows it), and once the app runs a
 * plain click is the app's own action instead. On Android there is no
 * address: the control is a button whose press is the action.
 */
export interface LinkProps {
  readonly href?: string;
  readonly onPress: (event?: GestureResponderEvent) => void;
}

/** The page's attribute once the app runs it: the drawn page's own pressed look for links keys on it. */
export const TAKEN_OVER = 'data-taken-over';
