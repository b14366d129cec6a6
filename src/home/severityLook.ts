// How a severity looks on the home cards: the bar and tint colour, the icon and its colour.
import { Colors, type IconName, type ThemeColors } from '@/ui';
import type { InsightSeverity } from './insightRules';

export interface SeverityLook {
  bar: string;
  icon: IconName;
  iconColor: string;
}

export function severityLook(severity: InsightSeverity, colors: ThemeColors): SeverityLook {
  if (severity === 'warning') return { bar: Colors.error, icon: 'alert-circle', iconColor: colors.errorText };
  if (severity === 'caution') return { bar: Colors.warning, icon: 'warning', iconColor: colors.warningText };
  return { bar: Colors.accent, icon: 'information-circle', iconColor: colors.link };
}

/** A doctor's note: "urgent" is a warning, "important" a caution, anything else information. */
export function noteSeverity(severity: string | null | undefined): InsightSeverity {
  return severity === 'urgent' ? 'warning' : severity === 'important' ? 'caution' : 'info';
}
