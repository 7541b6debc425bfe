/*
 * Turns a payout status into its icon, and a status tone into its text colour, with `statusLook`
 * deciding the look.
 */
import { colors } from '../../../theme/colors';
import { VectorBox } from '../../../widgets/VectorBox';
import { type StatusTone, statusLook } from '../models/earningRules';
import { earningIcons } from './earningIcons';

/**
 * The `Record` type makes a tone without a colour a compile error.
 */
export const statusColors: Readonly<Record<StatusTone, string>> = {
  pending: colors.earningPending,
  success: colors.green,
  failed: colors.error,
  initiated: colors.lightPurple,
};

/** The status icon of a row's status text, `size` wide and high. */
export function statusIcon(status: string | null | undefined, size: number) {
  const look = statusLook(status);
  return <VectorBox xml={earningIcons[look.icon]} width={size} height={size} testID={`status-icon-${look.icon}`} />;
}
