import { StyleSheet } from 'react-native';
import { useT } from '@/i18n';
import { LoadFailedNotice } from '@/ui';

/** One notice for a failed read, with the time of the data still on show. */
export function MedsLoadNotice({ at }: { at: number | null }) {
  const t = useT();
  return <LoadFailedNotice style={styles.notice} message={t('meds_load_failed')} at={at} />;
}

const styles = StyleSheet.create({
  notice: { marginBottom: 14 },
});
