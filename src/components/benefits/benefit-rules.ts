import type { Benefit } from '@services/models/benefit';

/** A headline benefit is marked by an `order` that is present and not null; its value never sorts anything. */
export function isHeadlineBenefit(benefit: Benefit | null | undefined): boolean {
  return !!benefit && benefit.order !== undefined && benefit.order !== null;
}

const GROUP_ICONS: Readonly<Record<string, string>> = {
  'Dormiva Experiences': 'icon-medic',
  'Aerilo Experiences': 'icon-fly',
  'Other Experiences': 'icon-plus',
};

/** The icon of a benefit group, by its exact name. */
export function groupIconClass(groupName: string | undefined): string {
  return (groupName !== undefined && Object.hasOwn(GROUP_ICONS, groupName) && GROUP_ICONS[groupName]) || 'icon-default';
}

/** The limit that means covered without a limit, drawn as a tick in the details. */
export const UNLIMITED = 'OK';
