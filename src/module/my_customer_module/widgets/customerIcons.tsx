/*
 * Keeps a small set of inline SVG drawings and renders one by name through VectorBox. The table's
 * keys are also the type of allowed names, so a drawing and its name cannot drift apart.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorBox } from '../../../widgets/VectorBox';

// The customer screens' own simple drawings; one-colour ones take the caller's tint.
const drawings = {
  temp_share: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7a3 3 0 0 0 .1.8L8.4 11.2a3 3 0 1 0 0 4.6l6.7 3.4A3 3 0 1 0 18 16z"/></svg>`,
  star_check: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#49D49D" d="M12 1l2.6 2.2 3.4-.4.9 3.3 3 1.7-1.2 3.2 1.2 3.2-3 1.7-.9 3.3-3.4-.4L12 23l-2.6-2.2-3.4.4-.9-3.3-3-1.7L3.3 13 2.1 9.8l3-1.7.9-3.3 3.4.4z"/><path d="M7.5 12.2l3 3 6-6" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ic_contact_card: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="4" width="20" height="16" rx="2.5" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="9" cy="10.5" r="2.5" fill="currentColor"/><path d="M5 17c.6-2.2 2-3.2 4-3.2s3.4 1 4 3.2M15 9h4M15 13h4" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" fill="none"/></svg>`,
  ic_whatsapp: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#25D366" d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2z"/><path fill="#FFFFFF" d="M9.2 7.3c-.2-.5-.5-.5-.7-.5h-.6c-.2 0-.6.1-.9.4-.3.3-1.2 1.1-1.2 2.8s1.2 3.2 1.4 3.5c.2.2 2.3 3.7 5.7 5 2.8 1.1 3.4.9 4 .8.6-.1 2-.8 2.2-1.6.3-.8.3-1.5.2-1.6-.1-.1-.3-.2-.7-.4l-2.2-1c-.3-.1-.5-.2-.7.2l-1 1.2c-.2.2-.4.2-.7.1-.3-.2-1.4-.5-2.7-1.6-1-.9-1.6-2-1.8-2.3-.2-.3 0-.5.1-.7l.5-.6.3-.5c.1-.2 0-.4 0-.5z"/></svg>`,
  call: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"/></svg>`,
  add_customer: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="10" cy="8" r="4" fill="currentColor"/><path fill="currentColor" d="M2 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z"/><path d="M19 7v6M16 10h6" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`,
} as const;

/**
 * Derived from the table, so adding a drawing makes its name valid, and removing or renaming one
 * turns leftover uses into compile errors.
 */
export type CustomerIconName = keyof typeof drawings;

/**
 * The single size serves as width and height, which fits the square 24 by 24 viewBox of the
 * drawings. Tint matters for paths painted with currentColor, such as call or add_customer;
 * star_check and ic_whatsapp carry fixed colours and have nothing for it to replace. That is why
 * the customer cards pass a tint for call but none for those two.
 */
export function CustomerIcon({ name, size, tint, style, testID }: { name: CustomerIconName; size: number; tint?: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  // Without a testID the icon is found by its name, for instance 'icon-call'; a screen that draws
  // the same icon several times needs its own ids to tell them apart.
  return <VectorBox xml={drawings[name]} width={size} height={size} tint={tint} style={style} testID={testID ?? `icon-${name}`} />;
}
