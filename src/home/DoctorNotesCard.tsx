// The doctor's notes not yet acknowledged: each with its severity, an AI translation when it is written in the other
// language of the app, and "Got it". Translations live as long as the card; nothing is stored.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { isTamil } from '@/ai/gateway';
import { translateText } from '@/ai/operations';
import { errorMessage } from '@/ui/errorAlert';
import { useLanguage, useT } from '@/i18n';
import { Card, Text, Typography, tint, useThemeColors } from '@/ui';
import type { DoctorNote } from './doctorNotes';
import { noteSeverity, severityLook } from './severityLook';

/**
 * The card filters and shows the notes but never changes them. Pressing the button only reports
 * the id; the note leaves the card when the parent passes a list in which it is acknowledged or
 * absent.
 */
export interface DoctorNotesCardProps {
  /**
   * May include acknowledged notes; the card filters them out itself.
   */
  notes: readonly DoctorNote[];
  onAcknowledge: (id: string) => void;
}

/** Whether the note is written in the other script than the one of the app's language. */
export function needsTranslation(body: string, lang: string): boolean {
  // Only the script is compared. With "ta", an English note gives true and a Tamil one false; with
  // any other language code it is the other way round.
  return lang === 'ta' ? !isTamil(body) : isTamil(body);
}

/**
 * A translation is fetched only when the reader presses the button. Its result is kept by note id,
 * and that entry does two things: it shows the text under the note and withdraws the offer to
 * translate.
 */
export function DoctorNotesCard({ notes, onAcknowledge }: DoctorNotesCardProps) {
  const t = useT();
  const { lang } = useLanguage();
  const colors = useThemeColors();
  // Keyed by note id, so a result stays with its note when the list is read again and comes back
  // in another order or length.
  const [translations, setTranslations] = useState<Readonly<Record<string, string>>>({});
  // The note with this id shows a spinner in place of its translate button.
  const [translatingId, setTranslatingId] = useState<string | null>(null);

  // Anything but true, a missing value included, counts as not acknowledged, so a note is shown
  // rather than lost in doubt.
  const shown = notes.filter((n) => n.acknowledged !== true);
  // Placed after the hooks, so that they run in the same order whether or not there are notes to
  // show.
  if (shown.length === 0) return null;

  const translate = async (note: DoctorNote) => {
    setTranslatingId(note.id);
    let text: string;
    try {
      // The language of the app is the target, which fits the offer: it is made only when the note
      // is in the other script.
      text = await translateText(note.body, lang);
    } catch (e) {
      // The message takes the translation's place under the note. Catching here also matters
      // because the press handler drops the promise, so a rejection would go unhandled.
      text = errorMessage(e, t);
    }
    // Merged into the latest map, not the one seen when the button was pressed: another note's
    // translation may have arrived during the wait, and spreading the old map would drop it.
    setTranslations((all) => ({ ...all, [note.id]: text }));
    setTranslatingId(null);
  };

  return (
    <Card>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('doctor_note_title')}
      </Text>
      {shown.map((note) => {
        // The note's own severity is first turned into one that severityLook takes, so notes and
        // alerts share the same looks.
        const look = severityLook(noteSeverity(note.severity), colors);
        const translation = translations[note.id];
        // Compared with undefined and not by truthiness: any stored text, even an empty one,
        // counts as an answer and ends the offer.
        const offerTranslate = translation === undefined && needsTranslation(note.body, lang);
        return (
          <View
            key={note.id}
            testID={`note-${note.id}`}
            style={[styles.row, { borderLeftColor: look.bar, backgroundColor: tint(look.bar, '12') }]}
          >
            <View style={styles.head}>
              <Ionicons testID={`note-icon-${look.icon}`} name={look.icon} size={20} color={look.iconColor} />
              <Text style={[styles.body, { color: colors.text }]}>{note.body}</Text>
            </View>
            {translation !== undefined ? (
              <Text
                testID={`note-translation-${note.id}`}
                style={[styles.translation, { color: colors.text, borderTopColor: colors.border }]}
              >
                {translation}
              </Text>
            ) : null}
            <View style={styles.actions}>
              {offerTranslate ? (
                translatingId === note.id ? (
                  <View style={styles.action} accessibilityLiveRegion="polite">
                    <ActivityIndicator size="small" color={colors.link} />
                    <Text style={[styles.actionText, { color: colors.textSecondary }]}>{t('translating')}</Text>
                  </View>
                ) : (
                  <Pressable accessibilityRole="button" onPress={() => void translate(note)} style={styles.action}>
                    <Ionicons name="language-outline" size={18} color={colors.link} />
                    <Text style={[styles.actionText, { color: colors.link }]}>{t('translate')}</Text>
                  </Pressable>
                )
              ) : null}
              <Pressable accessibilityRole="button" onPress={() => onAcknowledge(note.id)} style={styles.action}>
                <Text style={[styles.actionText, styles.ack, { color: colors.link }]}>{t('doctor_note_ack')}</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The note's body takes the width beside the icon and wraps there. Each action is at least 48
 * high, the spinner row included, so swapping the button for the spinner does not shrink the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: Typography.lg, fontWeight: '700', marginBottom: 8 },
  row: { borderLeftWidth: 4, borderRadius: 8, padding: 10, marginTop: 8 },
  head: { flexDirection: 'row', gap: 10 },
  body: { flex: 1, fontSize: Typography.md, lineHeight: 23 },
  translation: {
    fontSize: Typography.sm,
    lineHeight: 21,
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, paddingHorizontal: 6 },
  actionText: { fontSize: Typography.sm, fontWeight: '600' },
  ack: { fontWeight: '700' },
});
