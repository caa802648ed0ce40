/*
 * Supplies the fixed rows of the emergency list and turns a stored number into a link a dialler
 * can open. A row carries a phone number, a website or both, and names its icon together with the
 * family that icon comes from.
 */
import type { GlyphProps } from '@/ui/icons/iconFamilies';

import { seaTow, towBoatUs, USCoastGuard } from '../appLinks';

// The built-in rows of the emergency numbers, above the boater's own.

export type BuiltInEmergencyRow = {
  id: number;
  title: string;
  description: string;
  phoneNumber?: string;
  website?: string;
} & GlyphProps<'icon', 'iconFamily'>;

export const emergencyData: readonly BuiltInEmergencyRow[] = [
  {
    id: 0,
    title: 'Coast Guard',
    description: 'VHF 16 (preferred)',
    website: USCoastGuard,
    icon: 'local-police',
    iconFamily: 'material',
  },
  {
    id: 1,
    title: 'Emergency Services US & Canada',
    description: 'Dial 9-1-1 (For emergency use only!)',
    phoneNumber: '911',
    icon: 'emergency',
    iconFamily: 'material',
  },
  {
    id: 2,
    title: 'TowBoatUS',
    description: '800-391-4869 or VHF 16',
    phoneNumber: '800-391-4869',
    website: towBoatUs,
    icon: 'TowBoatUS',
    iconFamily: 'custom',
  },
  {
    id: 3,
    title: 'SeaTow',
    description: '800-473-2869 or VHF 16',
    phoneNumber: '800-473-2869',
    website: seaTow,
    icon: 'SeaTow',
    iconFamily: 'custom',
  },
];

/** The "tel:" address of a stored number: its digits, with a leading "+" kept. */
export function dialAddress(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  // Dropping every non-digit also drops a leading "+", so the next line looks at the trimmed text
  // to put it back: "800-391-4869" gives "tel:8003914869", "+1 305" gives "tel:+1305".
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
