// The notice of a read that failed: what could not be loaded and, when older data stays on show, when that was read.
import type { StyleProp, ViewStyle } from 'react-native';
import { formatReadTime } from '@/core/dates';
import { useT } from '@/i18n';
import { InlineAlert } from './InlineAlert';

export interface LoadFailedNoticeProps {
  /** What could not be loaded, in the screen's words. */
  message: string;
  /** When the data still on show was read; null or absent when nothing was read before. */
  at?: number | null;
  style?: StyleProp<ViewStyle>;
}

export function LoadFailedNotice({ message, at, style }: LoadFailedNoticeProps) {
  const t = useT();
  return (
    <InlineAlert severity="caution" style={style}>
      {at == null ? message : `${message} ${t('record_last_loaded', { time: formatReadTime(at) })}`}
    </InlineAlert>
  );
}
