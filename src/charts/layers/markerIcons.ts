import { appConfig } from '@/core/config';
import { camelCaseKey } from '@/ui/images/imageRegistry';

// Bridge clearance colours and the icon keys of chart features.

export enum WarningIconsColors {
  GRAY = 'Gray',
  GREEN = 'Green',
  RED = 'Red',
  BLUE = 'Blue',
}

/**
 * The colour of a bridge for a boat of `boatHeightFeet`: Blue without a height, Gray
 * without a clearance (0, negative or unreadable), else Green when the boat is lower than
 * the clearance and Red otherwise (a clearance equal to the height counts as too low).
 */
export function bridgeColor(
  verclrMetres: unknown,
  boatHeightFeet: number | null | undefined,
): WarningIconsColors {
  if (boatHeightFeet === null || boatHeightFeet === undefined) return WarningIconsColors.BLUE;
  const clearance = Number(verclrMetres) * appConfig.meterToFeet;
  if (!(clearance > 0)) return WarningIconsColors.GRAY;
  return boatHeightFeet < clearance ? WarningIconsColors.GREEN : WarningIconsColors.RED;
}

export type ChartFeature = {
  TYPE?: string;
  ICON?: unknown;
  COLOR?: string;
  VER_CLR?: unknown;
  PARTNER?: unknown;
};

const WRECK_ICONS: Record<string, string> = {
  dangerous_wreck: 'dangerousWreck',
  'non-dangerous wreck': 'nonDangerousWreck',
  exposed_wreck: 'exposedWreck',
};

/** The icon key of a chart feature by its type. */
export function returnNOAAMarker(feature: ChartFeature, filled = false): string | undefined {
  const type = feature.TYPE ?? '';
  const icon = feature.ICON === undefined || feature.ICON === null ? '' : String(feature.ICON);
  switch (type) {
    case 'Buoy':
    case 'Beacon':
    case 'Light':
      return icon;
    case 'bridgeWarning':
      return `${type}${feature.COLOR ?? ''}`;
    case 'Camera':
      return 'photo';
    case 'Restaurant':
    case 'Bar':
    case 'Restaurant/Bar':
      return 'restaurantBar';
    case 'Underwater/awash rock':
      return 'rock';
    case 'Obstruction':
      return icon === 'obstruction' ? (filled ? 'obstructionFilled' : 'obstruction') : undefined;
    case 'Dock':
      return String(feature.PARTNER ?? '').toUpperCase() === 'DOCKSHARE' ? 'paidDock' : 'dock';
    case 'Club/Association':
      return 'clubAssociation';
    case 'Anchorage':
      return 'anchorage';
    case 'Artificial Reef':
      return 'artificialReef';
    case 'Wreck': {
      const base = WRECK_ICONS[icon];
      return base ? (filled ? `${base}Filled` : base) : undefined;
    }
    case 'Bridge':
      return Number(feature.VER_CLR) > 0 ? 'bridgeWithNumber' : 'bridge';
    default:
      return camelCaseKey(type);
  }
}
