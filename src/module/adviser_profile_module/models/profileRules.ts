import { colorOr } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import type { UserLevel } from '../../../model/response/DashboardResponseModel';

/** Fixed `progress` codes of a hub row. */
export const ProgressCode = {
  destructive: -11,
  plain: -10,
  mpin: 103,
  chevron: 105,
} as const;

export type ProgressBadge =
  | { kind: 'none' }
  | { kind: 'tick' }
  | { kind: 'setup' }
  | { kind: 'chevron' }
  | { kind: 'circle'; color: 'pink' | 'yellow'; text: string };

/** The badge at a row's end, from its `progress` and whether the adviser has an M-PIN. */
export function progressBadge(progress: number, mpinSet: boolean): ProgressBadge {
  if (progress === ProgressCode.mpin) return mpinSet ? { kind: 'tick' } : { kind: 'setup' };
  if (progress === ProgressCode.chevron) return { kind: 'chevron' };
  if (progress === 100) return { kind: 'tick' };
  if (progress >= -2 && progress <= 0) return { kind: 'circle', color: 'pink', text: '0' };
  if (progress > 0) return { kind: 'circle', color: 'yellow', text: String(progress) };
  return { kind: 'none' };
}

/** Icon and title colours of a row. */
export function rowColors(progress: number): { icon: string; title: string } {
  if (progress === ProgressCode.destructive) return { icon: colors.error, title: colors.error };
  if (progress === ProgressCode.plain) return { icon: colors.grey, title: colors.black };
  return { icon: colors.petrolTeal, title: colors.closeIconGrey };
}

/** The header's colours from the adviser level; anything unreadable takes its default. */
export function levelColors(level: Pick<UserLevel, 'bgStartColor' | 'bgEndColor' | 'textColor'> | null | undefined): {
  start: string;
  end: string;
  text: string;
} {
  return {
    start: colorOr(level?.bgStartColor, colors.navSelected),
    end: colorOr(level?.bgEndColor, colors.navUnselected),
    text: colorOr(level?.textColor, colors.white),
  };
}

/** A progress value of the record; anything that is not a whole number counts as 0. */
export function progressOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
